/*
 * Drives `StoredCount` over in-memory stores and channels, from its start in `sharedGoster`
 * through changes by `sharedKaydet` and `countBy`, and compares the page's count with what reached
 * the durable store, the preference copy, the spare file and the tally. Failures are played by
 * small `DurableCopy` objects that refuse, hang or hold back an answer and pass the rest on to a
 * working memory store. Changes are often started without waiting, so `settled` has to be awaited
 * before the stores are looked at. Tests with several tabs give each its own channel from one hub
 * and share one durable store.
 */
import { memoryPreferences } from '../test/platform/preferences';
import type { DurableCopy, KeptCount } from './storage/durableCopy';
import type { JournalEntry } from './storage/saveJournal';
import { spareCopy } from './storage/spareCopy';
import { TabPresence } from './storage/tabPresence';
import { DURABLE_WRITE_LIMIT_MS, StoredCount } from './storedCount';
import { memorySpareFile } from '../test/platform/spareFile';
import { channelHub, memoryDeps, memoryDurable } from './test/memoryStoredCount';

const prefs = memoryPreferences();
// The preference store is shared by the tests below, so a count left in it would become the next
// test's starting count.
beforeEach(() => prefs.values.clear());

describe('the stored count at start', () => {
  it.each([
    ['15', 15n],
    ['-2', -2n],
  ])('a stored %j from an older version (no durable copy yet) is shown and logged', async (stored, shown) => {
    // No sequence is stored beside the value, so it is read with sequence 0, the oldest possible;
    // it still wins here because there is no other copy to compare it with.
    prefs.values.set('sayac', stored);
    const deps = memoryDeps(prefs);
    const { storedCount } = await StoredCount.sharedGoster(deps, 1000);
    expect(storedCount.count).toBe(shown);
    expect(deps.log.lines).toContain(`----------------------------------- ${stored}`);
  });

  it('a stored value that is not an integer counts as absent', async () => {
    prefs.values.set('sayac', 'abc');
    const deps = memoryDeps(prefs);
    const { storedCount } = await StoredCount.sharedGoster(deps, 1000);
    expect(storedCount.count).toBe(0n);
    expect(deps.log.lines).toContain('count: stored count is not an integer, ignored: "abc"');
  });

  it('takes the newer copy, and every change lands in both', async () => {
    // The sequences 11 and 20 decide which copy is newer, not the size of the counts: 1200 is
    // taken because 20 is above 11.
    prefs.values.set('sayac', '14');
    prefs.values.set('sayac.sira', '11');
    const durable = memoryDurable({ count: { value: 1200n, seq: 20 } });
    const { storedCount } = await StoredCount.sharedGoster(memoryDeps(prefs, { durable }), 1000);
    expect(storedCount.count).toBe(1200n);
    void storedCount.sharedKaydet(1201n);
    await storedCount.settled();
    expect(durable.state.count?.value).toBe(1201n);
    expect(prefs.values.get('sayac')).toBe('1201');
    // Both copies must carry the same sequence. The next start then finds a tie, which goes to the
    // durable copy, instead of taking one of them for a newer change.
    expect(Number(prefs.values.get('sayac.sira'))).toBe(durable.state.count?.seq);
  });

  it('a durable store that never answers does not hold the start back; its late, older answer is ignored', async () => {
    let answer: (s: KeptCount) => void = () => undefined;
    const writes = memoryDurable();
    const never: DurableCopy = {
      // The promise's `resolve` is kept in `answer`, so the test can let the read finish long
      // after the start gave up on it.
      read: () => new Promise((resolve) => (answer = resolve)),
      // Writes go to a working store, so the silent read is the one fault in this test.
      write: (batch) => writes.write(batch),
    };
    prefs.values.set('sayac', '7');
    const deps = memoryDeps(prefs, { durable: never });
    // The limit of 20 ms is waited out in real time, so it is kept short; the log line checked at
    // the end names it.
    const { storedCount } = await StoredCount.sharedGoster(deps, 20);
    expect(storedCount.count).toBe(7n);
    void storedCount.sharedKaydet(8n);
    // The late copy has sequence 5, which would outrank the 7 from the preference store with its
    // sequence of 0. What it must not replace is the change to 8, made before the answer came.
    answer({ count: { value: 3n, seq: 5 }, journal: [] });
    // A turn of the timer queue lets the promise callbacks that follow the late answer run first;
    // without it the check could pass before the answer was handled.
    await new Promise((r) => setTimeout(r));
    expect(storedCount.count).toBe(8n);
    expect(deps.log.lines).toContain('count: durable copy did not answer within 20 ms');
  });
});

describe('writing the count', () => {
  it('a burst of changes costs a few durable writes, the last one carrying the newest value', async () => {
    const durable = memoryDurable();
    const { storedCount } = await StoredCount.sharedGoster(memoryDeps(prefs, { durable }), 1000);
    // The loop never yields, so no write can finish between two calls. The changes made meanwhile
    // have to gather in one later batch rather than start a transaction each.
    for (let i = 1; i <= 200; i++) void storedCount.sharedKaydet(BigInt(i));
    await storedCount.settled();
    expect(durable.batches.length).toBeLessThanOrEqual(2);
    expect(durable.state.count?.value).toBe(200n);
    expect(prefs.values.get('sayac')).toBe('200');
  });

  it('a journal change rides in the same transaction as the count, even merged with later changes', async () => {
    const durable = memoryDurable();
    const { storedCount } = await StoredCount.sharedGoster(memoryDeps(prefs, { durable }), 1000);
    void storedCount.sharedKaydet(5n);
    const entry: JournalEntry = {
      id: 'k',
      tab: 't',
      sonId: null,
      zikir: { cekilenSayi: '5', zikirCumle: '', tarih: '20/12/2026' },
    };
    // The reset with its journal entry stands between two plain changes, so merging has to keep
    // the entry and the reset together and still apply the 1 after them.
    void storedCount.sharedKaydet(0n, { putJournal: [entry] });
    void storedCount.sharedKaydet(1n);
    await storedCount.settled();
    const withJournal = durable.batches.find((b) => b.putJournal?.length);
    // The batch is searched for the reset instead of checking its last change, since the change to
    // 1 may have been merged into the same batch behind it.
    expect(withJournal?.count?.changes).toContainEqual({ kind: 'set', value: 0n });
    expect(durable.state.count?.value).toBe(1n);
    expect(durable.state.journal).toEqual([entry]);
  });

  it('the preference copy is written only after the durable write it follows has settled', async () => {
    let commit: () => void = () => undefined;
    const slow: DurableCopy = {
      read: () => Promise.resolve({ count: undefined, journal: [] }),
      // The write stays open until `commit` is called, and `commit` does something only once
      // `write` has run and put the real resolver in place.
      write: () => new Promise((resolve) => (commit = () => resolve({ value: 0n, seq: 1 }))),
    };
    const { storedCount } = await StoredCount.sharedGoster(memoryDeps(prefs, { durable: slow }), 1000);
    void storedCount.sharedKaydet(0n, { deleteJournal: ['k'] });
    // Gives the write time to start, and a preference write that wrongly did not wait for it time
    // to show up in the next check.
    await new Promise((r) => setTimeout(r));
    expect(prefs.values.has('sayac')).toBe(false);
    commit();
    await storedCount.settled();
    expect(prefs.values.get('sayac')).toBe('0');
  });
});

describe('when a store fails, the count goes on in those that work', () => {
  const entry: JournalEntry = {
    id: 'k',
    tab: 't',
    sonId: null,
    zikir: { cekilenSayi: '7', zikirCumle: '', tarih: '20/12/2026' },
  };
  // Gives the count in the spare file as text, the form `spareCopy` writes it in, or null while
  // nothing was written.
  const shown = (file: { text: string | null }) =>
    file.text && (JSON.parse(file.text) as { value: string }).value;

  it('a durable store that fails: the count is in the spare file and the preference copy, until it works again', async () => {
    const file = memorySpareFile();
    const durable = memoryDurable();
    let failing = true;
    const flaky: DurableCopy = {
      read: durable.read,
      // `failing` is looked at on each write, so the test can bring the store back midway. Reads
      // work throughout, so the start itself reports no fault.
      write: (batch) => (failing ? Promise.reject(new Error('InvalidStateError')) : durable.write(batch)),
    };
    const deps = memoryDeps(prefs, { durable: flaky, spare: spareCopy(file) });
    const { storedCount } = await StoredCount.sharedGoster(deps, 1000);
    const { health } = storedCount;

    // The result tells whether the durable store took the change. False does not mean the count is
    // lost: the next check finds 7 in both other copies.
    expect(await storedCount.sharedKaydet(7n)).toBe(false);
    await storedCount.settled();
    expect([health.faulty('durable'), shown(file), prefs.values.get('sayac')]).toEqual([true, '7', '7']);

    // A save's reset whose journal entry did not land reaches neither: a crash then must not find a 0.
    expect(await storedCount.sharedKaydet(0n, { putJournal: [entry] })).toBe(false);
    await storedCount.settled();
    expect([shown(file), prefs.values.get('sayac')]).toEqual(['7', '7']);

    failing = false;
    // This change is the one that finds the store working again, so it still goes to the spare
    // file as well as to the durable store.
    expect(await storedCount.sharedKaydet(8n)).toBe(true);
    await storedCount.settled();
    expect([health.faulty('durable'), durable.state.count?.value, prefs.values.get('sayac')]).toEqual([
      false,
      8n,
      '8',
    ]);
    // The spare file is written only while the durable store is not known to work.
    await storedCount.sharedKaydet(9n);
    await storedCount.settled();
    // The two spare writes are those of 7 and 8. The reset to 0 was held back because its journal
    // entry did not land, and 9 came when the durable store was known to work.
    expect([file.writes, shown(file)]).toEqual([2, '8']);
  });

  it('changes the durable store refused go with its next write that lands, once; a late write is not repeated', async () => {
    // Just the two timer functions are faked, so the write limit can be passed at will while
    // promises and the clock go on as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const durable = memoryDurable();
      // One answer is used up by each write, in order. The five match the five `add` calls below,
      // so an extra write would shift the answers and break the later checks.
      const answers: ('refuse' | 'hang' | 'take')[] = ['refuse', 'refuse', 'hang', 'take', 'take'];
      let late: (() => void) | undefined;
      const flaky: DurableCopy = {
        read: durable.read,
        write(batch) {
          const answer = answers.shift();
          if (answer === 'refuse') return Promise.reject(new Error('QuotaExceededError'));
          if (answer === 'take') return durable.write(batch);
          // Lands well after the limit: the store took it, so it must not be written again.
          return new Promise((resolve) => (late = () => void durable.write(batch).then(resolve)));
        },
      };
      const { storedCount } = await StoredCount.sharedGoster(memoryDeps(prefs, { durable: flaky }), 1000);
      // Sums what the durable store took into its tally, which shows a change that was lost or
      // stored twice even where the count looks right.
      const tallied = () => durable.tally.reduce((n, e) => n + e.amount, 0);
      const add = (amount: bigint) => storedCount.countBy({ kind: 'add', amount }, 'Sübhanallah');

      expect(await add(1n)).toBe(false);
      expect(await add(2n)).toBe(false);
      // Refused writes stored nothing, and the screen keeps what was counted.
      expect([storedCount.count, durable.state.count]).toEqual([3n, undefined]);
      const hung = add(1n);
      // Passing the limit makes the page report false, although the write is still open and may
      // yet be stored.
      await vi.advanceTimersByTimeAsync(DURABLE_WRITE_LIMIT_MS);
      expect(await hung).toBe(false);
      late?.();
      await vi.advanceTimersByTimeAsync(0);
      // The late write carried the refused 1 and 2 along with its own 1, so the tally jumps from
      // nothing to 4 when it lands.
      expect(tallied()).toBe(4);
      expect(await add(2n)).toBe(true);
      expect(await add(1n)).toBe(true);
      // After the 4 that landed late, the last two changes bring 2 and 1, which makes 7. Had the
      // overdue write been sent again, its amounts would be in the tally twice.
      expect([
        tallied(),
        durable.state.count?.value,
        storedCount.count,
        storedCount.health.faulty('durable'),
      ]).toEqual([7, 7n, 7n, false]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a durable store that stops answering: past the limit the count goes on, and later changes do not wait', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const file = memorySpareFile();
      const hung: DurableCopy = {
        read: () => Promise.resolve({ count: undefined, journal: [] }),
        // This promise never settles, so nothing but the page's own time limit can end the wait.
        write: () => new Promise(() => undefined),
      };
      const { storedCount } = await StoredCount.sharedGoster(
        memoryDeps(prefs, { durable: hung, spare: spareCopy(file) }),
        1000,
      );
      const first = storedCount.sharedKaydet(3n);
      // One millisecond short of the limit the spare file must still be empty; the next step
      // crosses the limit and the count appears in both other copies.
      await vi.advanceTimersByTimeAsync(DURABLE_WRITE_LIMIT_MS - 1);
      expect(file.text).toBeNull();
      await vi.advanceTimersByTimeAsync(1);
      expect(await first).toBe(false);
      expect([shown(file), prefs.values.get('sayac')]).toEqual(['3', '3']);

      void storedCount.sharedKaydet(4n);
      // No time is advanced here, just waiting callbacks run: a store already known to be stuck
      // must not cost the second change another full limit.
      await vi.advanceTimersByTimeAsync(0);
      expect([shown(file), prefs.values.get('sayac')]).toEqual(['4', '4']);
      expect(storedCount.health.faulty('durable')).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  // The durable copy has sequence 20 in both cases. A spare copy with 30 is newer and gives 12;
  // one with 10 is older, and the durable 5 stays.
  it.each([
    ['the durable copy failed in the last run', { value: '12', seq: 30 }, 12n],
    ['the spare file is older than the durable copy', { value: '2', seq: 10 }, 5n],
  ])('at start, %s', async (_, spare, expected) => {
    const file = memorySpareFile(JSON.stringify(spare));
    const durable = memoryDurable({ count: { value: 5n, seq: 20 } });
    const { storedCount } = await StoredCount.sharedGoster(
      memoryDeps(prefs, { durable, spare: spareCopy(file) }),
      1000,
    );
    expect(storedCount.count).toBe(expected);
  });

  // The rows hold functions, so each promise is made when the page reads. A rejected promise
  // created with the table would be reported as unhandled before its test ran.
  it.each([
    ['refused', () => Promise.reject(new Error('InvalidStateError'))],
    ['never answered', () => new Promise<KeptCount>(() => undefined)],
  ])(
    'a durable read that is %s is a fault from the start; an unreadable spare file is no loss',
    async (_, read) => {
      const file = memorySpareFile();
      file.failing = true;
      const durable: DurableCopy = { read, write: () => Promise.resolve(undefined) };
      const { storedCount } = await StoredCount.sharedGoster(
        memoryDeps(prefs, { durable, spare: spareCopy(file) }),
        20,
      );
      // The fault has to be known before any change is made, as nothing else would tell the user
      // at the start. With the other copies empty or unreadable the count begins at 0.
      expect(storedCount.health.faulty('durable')).toBe(true);
      expect(storedCount.count).toBe(0n);
    },
  );
});

describe('one count across tabs', () => {
  const plusOne = { kind: 'plusOne' } as const;

  it('two windows changing in turns both end with the sum', async () => {
    const hub = channelHub();
    const durable = memoryDurable();
    // Each page gets its own end of the hub's channel but the same durable store and preferences,
    // as two tabs of one browser would.
    const a = (await StoredCount.sharedGoster(memoryDeps(prefs, { durable, channel: hub() }), 1000))
      .storedCount;
    const b = (await StoredCount.sharedGoster(memoryDeps(prefs, { durable, channel: hub() }), 1000))
      .storedCount;
    for (let i = 0; i < 10; i++) void a.countBy(plusOne);
    for (let i = 0; i < 5; i++) void b.countBy(plusOne);
    void a.countBy(plusOne);
    await Promise.all([a.settled(), b.settled()]);
    // The changes add up to 10 + 5 + 1 = 16. Both pages must show it too, so each has to take in
    // what the other stored as well as its own taps.
    expect([a.count, b.count, durable.state.count?.value]).toEqual([16n, 16n, 16n]);
  });

  it("another tab's change made while this one is still reading is kept, and this tab's taps go on from it", async () => {
    const hub = channelHub();
    const durable = memoryDurable({ count: { value: 10n, seq: 5 } });
    const other = (await StoredCount.sharedGoster(memoryDeps(prefs, { durable, channel: hub() }), 1000))
      .storedCount;
    // This tab's read is held back until the other tab has counted on.
    let answer: () => void = () => undefined;
    // The read answers with the count as it was before the other tab's change, 10 with sequence 5,
    // however late it is let go. Writes reach the shared store at once.
    const held: DurableCopy = {
      read: () =>
        new Promise<KeptCount>(
          (resolve) => (answer = () => resolve({ count: { value: 10n, seq: 5 }, journal: [] })),
        ),
      write: (batch) => durable.write(batch),
    };
    // Not awaited, because the start cannot finish before `answer` is called; the page already has
    // its channel while the other tab counts on.
    const starting = StoredCount.sharedGoster(memoryDeps(prefs, { durable: held, channel: hub() }), 1000);
    await other.countBy({ kind: 'add', amount: 3n });
    answer();
    const mine = (await starting).storedCount;
    void mine.countBy(plusOne);
    void mine.countBy(plusOne);
    await Promise.all([mine.settled(), other.settled()]);
    // The other tab raised 10 to 13 and the two taps make 15. A page that trusted its outdated
    // read and wrote its own result would end at 12.
    expect([mine.count, other.count, durable.state.count?.value]).toEqual([15n, 15n, 15n]);
  });

  it('a page alone stores its changes without reading; while another is alive both read, so their sum holds', async () => {
    const hub = channelHub();
    const durable = memoryDurable();
    const start = async (tab: string) => {
      const channel = hub();
      // A quiet time of 0 ms lets a page find itself alone after one timer turn instead of waiting
      // out the usual time.
      const presence = new TabPresence(channel, tab, 0);
      const deps = memoryDeps(prefs, { durable, channel, presence });
      return { count: (await StoredCount.sharedGoster(deps, 1000)).storedCount, presence };
    };
    // Takes the batches out of the list, so each call reports just the writes since the last one:
    // true for a blind write, false for one that read the stored count.
    const written = () => durable.batches.splice(0).map((batch) => !!batch.count?.known);
    const a = await start('a');
    // `alone` stays false until the timer for answers has run, so the writes must wait for it or
    // they would not be blind.
    await vi.waitFor(() => expect(a.presence.alone).toBe(true));
    // The first write reads what is stored; from then on this page knows it.
    for (let i = 0; i < 3; i++) await a.count.countBy(plusOne);
    expect(written()).toEqual([false, true, true]);

    // A second page says hello and is answered: neither takes itself for the only one.
    const b = await start('b');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([a.presence.alone, b.presence.alone]).toEqual([false, false]);
    // The pages take turns, ten taps each, on top of the 3 already stored, which gives 23.
    for (let i = 0; i < 20; i++) void (i % 2 ? a : b).count.countBy(plusOne);
    await Promise.all([a.count.settled(), b.count.settled()]);
    // How many batches the taps merge into is left open; what matters is that not one of them was
    // blind. A blind write here could overwrite the other page's taps.
    expect(new Set(written())).toEqual(new Set([false]));
    expect([a.count.count, b.count.count, durable.state.count?.value]).toEqual([23n, 23n, 23n]);

    // Once the other has gone, this page reads once more (the other's last write may have come meanwhile),
    // then counts on blind from what both stored.
    b.presence.leave();
    await a.count.countBy(plusOne);
    await a.count.countBy(plusOne);
    expect([written(), durable.state.count?.value]).toEqual([[false, true], 25n]);
  });

  it('a blind write refused while a later one is under way: each change is counted once, in the count and in the tally', async () => {
    const durable = memoryDurable({ count: { value: 5n, seq: 1 } });
    let refuse: () => void = () => undefined;
    const flaky: DurableCopy = {
      read: () => durable.read(),
      write(batch) {
        // The list's length tells which write this is. With one batch recorded it is the second,
        // which adds itself to the list, so the third and fourth go through.
        const refused = durable.batches.length === 1;
        if (!refused) return durable.write(batch);
        durable.batches.push(batch);
        return new Promise((_, reject) => (refuse = () => reject(new Error('disk full'))));
      },
    };
    const channel = channelHub()();
    const presence = new TabPresence(channel, 'a', 0);
    const deps = memoryDeps(prefs, { durable: flaky, channel, presence });
    const { storedCount } = await StoredCount.sharedGoster(deps, 1000);
    await vi.waitFor(() => expect(presence.alone).toBe(true));
    await storedCount.countBy(plusOne);
    // The second write, blind, is held and refused while a third, blind as well, goes beside it.
    const held = storedCount.countBy({ kind: 'add', amount: 10n });
    const beside = storedCount.countBy(plusOne);
    // Sends the waiting tap now, so that it goes beside the held write instead of being merged or
    // queued behind it.
    storedCount.flush();
    await beside;
    refuse();
    expect(await held).toBe(false);
    await storedCount.countBy(plusOne);
    const tallied = durable.tally.reduce((n, e) => n + e.amount, 0);
    expect(durable.batches.map((b) => !!b.count?.known)).toEqual([false, true, true, true]);
    // From 5 the steps 1, 10, 1 and 1 lead to 18, and the tally must show the same 13. The third
    // write already built on the refused 10, so the count has it; its tally still has to come with
    // a later write.
    expect([storedCount.count, durable.state.count?.value, tallied]).toEqual([18n, 18n, 13]);
  });

  it('an older copy from another tab is not taken', async () => {
    const { storedCount } = await StoredCount.sharedGoster(memoryDeps(prefs), 1000);
    void storedCount.sharedKaydet(9n);
    // The copy's sequence of 1 is below that of the change just made, so it is news from before
    // that change and must leave the 9 alone.
    storedCount.adopt({ value: 3n, seq: 1 });
    expect(storedCount.count).toBe(9n);
  });
});

describe('two tabs changing the count at once', () => {
  type Tab = StoredCount;
  const plusOne = { kind: 'plusOne' } as const;
  const minusOne = { kind: 'minusOne' } as const;
  const add = (amount: bigint) => ({ kind: 'add', amount }) as const;
  // The taps are started without waiting, so those of two tabs overlap and their writes have to
  // merge or take turns.
  const taps = (tab: Tab, n: number) => {
    for (let i = 0; i < n; i++) void tab.countBy(plusOne);
  };
  // A save as the counter makes it: the reset to 0 and a journal entry in one change. The tab's
  // current sequence goes into the entry's id to tell entries apart.
  const save = (tab: Tab) =>
    void tab.sharedKaydet(0n, {
      putJournal: [
        { id: `k${tab.seq}`, tab: 't', zikir: { cekilenSayi: '1', zikirCumle: '', tarih: '20/12/2026' } },
      ],
    });

  // Each script runs its changes without waiting between them (`settle` lets every write land); `count` is
  // what the stored count must end at, which is the tally's rise since the last end of series.
  it.each<[string, (a: Tab, b: Tab, settle: () => Promise<void>) => Promise<void> | void, bigint, number]>([
    [
      '150 taps in each, together',
      (a, b) => [...Array<number>(150)].forEach(() => (taps(a, 1), taps(b, 1))),
      300n,
      300,
    ],
    [
      'taps, lowerings and bulk amounts of both',
      (a, b) => {
        taps(a, 5);
        // Tab `a` gives 5 + 100 - 1 = 104 and `b` gives -1 + 3 - 30 = -28, together 76. This
        // lowering has to meet one of the taps of `a`; on a count of 0 it would move nothing and
        // the end would be 77.
        void b.countBy(minusOne);
        void a.countBy(add(100n));
        taps(b, 3);
        void b.countBy(add(-30n));
        void a.countBy(minusOne);
      },
      76n,
      76,
    ],
    [
      'a reset in one while the other taps: the taps stored after it count from 0',
      async (a, b, settle) => {
        taps(a, 5);
        await settle();
        taps(a, 3);
        void b.sharedKaydet(0n);
      },
      // The first of the three taps was on its way before the reset; the two after it were not.
      2n,
      8,
    ],
    [
      'a save in one while the other taps and lowers',
      async (a, b, settle) => {
        taps(b, 10);
        await settle();
        // The lowering is on its way before the save and takes 10 to 9. Then the save sets 0 and
        // four taps make 4, while the tally keeps 10 - 1 + 4 = 13.
        void a.countBy(minusOne);
        save(b);
        taps(a, 4);
      },
      4n,
      13,
    ],
    [
      'a lowering that meets the other tab’s reset moves nothing',
      async (a, b, settle) => {
        taps(a, 1);
        await settle();
        void b.sharedKaydet(0n);
        // Tab `a` may still show 1 here, but its step is applied to the stored 0, so neither the
        // count nor the tally goes below what the reset left.
        void a.countBy(minusOne);
      },
      0n,
      1,
    ],
    [
      'bulk amounts of both past the limit: the later is turned down where it meets the other',
      (a, b) => {
        void a.countBy(add(9_999_990n));
        // Tab `b` need not have heard of the large amount yet. Its 20 is judged against the stored
        // 9,999,990, where the sum would pass 9,999,999, so it is turned down whole and the two
        // taps still count.
        void b.countBy(add(20n));
        taps(b, 2);
      },
      9_999_992n,
      9_999_992,
    ],
  ])('%s', async (_, script, count, tally) => {
    const hub = channelHub();
    const durable = memoryDurable();
    const start = async () =>
      (await StoredCount.sharedGoster(memoryDeps(prefs, { durable, channel: hub() }), 1000)).storedCount;
    const [a, b] = [await start(), await start()];
    const settle = () => Promise.all([a.settled(), b.settled()]).then(() => undefined);
    await script(a, b, settle);
    await settle();
    const tallied = durable.tally.reduce((sum, row) => sum + row.amount, 0);
    // Both pages and the store must agree on the count. The tally is checked apart, since it
    // covers the whole script and so can exceed a count that was set back to 0.
    expect([a.count, b.count, durable.state.count?.value, tallied]).toEqual([count, count, count, tally]);
  });
});

describe('a count write that fails or answers late, beside another tab', () => {
  // The first tap of `a` is held, its other two land and `b` adds four, so 6 are stored before the
  // release. The held tap then makes it 7 or is dropped.
  it.each([
    ['lands late: its tap is counted once', true, 7n],
    ['fails: its tap leaves the count as it leaves the tally', false, 6n],
  ])('an overdue write that %s', async (_, lands, count) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const hub = channelHub();
      const durable = memoryDurable();
      let release: () => void = () => undefined;
      let holding = true;
      const stalled: DurableCopy = {
        read: () => durable.read(),
        write: (batch) =>
          holding
            ? new Promise((resolve, reject) => {
                // Cleared as soon as the first write comes in, so that one alone is held and the
                // writes after it go straight to the store.
                holding = false;
                release = () => {
                  // The held batch is applied at the moment of release, so it meets the count as
                  // the other writes left it and not the one at the time of the tap.
                  if (lands) void durable.write(batch).then(resolve);
                  else reject(new Error('aborted'));
                };
              })
            : durable.write(batch),
      };
      const start = async (copy: DurableCopy) =>
        (await StoredCount.sharedGoster(memoryDeps(prefs, { durable: copy, channel: hub() }), 1000))
          .storedCount;
      const [a, b] = [await start(stalled), await start(durable)];
      for (let i = 0; i < 3; i++) void a.countBy({ kind: 'plusOne' });
      // The first tap's write is overdue; the two after it land.
      await vi.advanceTimersByTimeAsync(DURABLE_WRITE_LIMIT_MS);
      // One write is still overdue, but a later one has landed since, and that success is what the
      // health report must show.
      expect(a.health.faulty('durable')).toBe(false);
      for (let i = 0; i < 4; i++) void b.countBy({ kind: 'plusOne' });
      await b.settled();
      release();
      await vi.advanceTimersByTimeAsync(0);
      // Adding 0 moves neither count nor tally, but it takes `a` through one more change, after
      // which its own count must agree with the stored one.
      void a.countBy({ kind: 'add', amount: 0n });
      await Promise.all([a.settled(), b.settled()]);
      const tallied = durable.tally.reduce((sum, row) => sum + row.amount, 0);
      // Nothing sets the count in this test, so the tally has to equal it exactly: a tap counted
      // twice, or kept in just one of the two, shows up here.
      expect([a.count, b.count, durable.state.count?.value, tallied]).toEqual([
        count,
        count,
        count,
        Number(count),
      ]);
    } finally {
      vi.useRealTimers();
    }
  });
});
