import { memoryPreferences } from '../test/platform/preferences';
import type { DurableCopy, KeptCount } from './storage/durableCopy';
import type { JournalEntry } from './storage/saveJournal';
import { spareCopy } from './storage/spareCopy';
import { DURABLE_WRITE_LIMIT_MS, StoredCount } from './storedCount';
import { memorySpareFile } from '../test/platform/spareFile';
import { channelHub, memoryDeps, memoryDurable } from './test/memoryStoredCount';

const prefs = memoryPreferences();
beforeEach(() => prefs.values.clear());

describe('the stored count at start', () => {
  it.each([
    ['15', 15n],
    ['-2', -2n],
  ])('a stored %j from an older version (no durable copy yet) is shown and logged', async (stored, shown) => {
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
    prefs.values.set('sayac', '14');
    prefs.values.set('sayac.sira', '11');
    const durable = memoryDurable({ count: { value: 1200n, seq: 20 } });
    const { storedCount } = await StoredCount.sharedGoster(memoryDeps(prefs, { durable }), 1000);
    expect(storedCount.count).toBe(1200n);
    void storedCount.sharedKaydet(1201n);
    await storedCount.settled();
    expect(durable.state.count?.value).toBe(1201n);
    expect(prefs.values.get('sayac')).toBe('1201');
    expect(Number(prefs.values.get('sayac.sira'))).toBe(durable.state.count?.seq);
  });

  it('a durable store that never answers does not hold the start back; its late, older answer is ignored', async () => {
    let answer: (s: KeptCount) => void = () => undefined;
    const never: DurableCopy = {
      read: () => new Promise((resolve) => (answer = resolve)),
      write: () => Promise.resolve(),
    };
    prefs.values.set('sayac', '7');
    const deps = memoryDeps(prefs, { durable: never });
    const { storedCount } = await StoredCount.sharedGoster(deps, 20);
    expect(storedCount.count).toBe(7n);
    void storedCount.sharedKaydet(8n);
    answer({ count: { value: 3n, seq: 5 }, journal: [] });
    await new Promise((r) => setTimeout(r));
    expect(storedCount.count).toBe(8n);
    expect(deps.log.lines).toContain('count: durable copy did not answer within 20 ms');
  });
});

describe('writing the count', () => {
  it('a burst of changes costs a few durable writes, the last one carrying the newest value', async () => {
    const durable = memoryDurable();
    const { storedCount } = await StoredCount.sharedGoster(memoryDeps(prefs, { durable }), 1000);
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
    void storedCount.sharedKaydet(0n, { putJournal: [entry] });
    void storedCount.sharedKaydet(1n);
    await storedCount.settled();
    const withJournal = durable.batches.find((b) => b.putJournal?.length);
    expect(withJournal?.count?.value).toBe(1n);
    expect(durable.state.journal).toEqual([entry]);
  });

  it('the preference copy is written only after the durable write it follows has settled', async () => {
    let commit: () => void = () => undefined;
    const slow: DurableCopy = {
      read: () => Promise.resolve({ count: undefined, journal: [] }),
      write: () => new Promise((resolve) => (commit = resolve)),
    };
    const { storedCount } = await StoredCount.sharedGoster(memoryDeps(prefs, { durable: slow }), 1000);
    void storedCount.sharedKaydet(0n, { deleteJournal: ['k'] });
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
  const shown = (file: { text: string | null }) =>
    file.text && (JSON.parse(file.text) as { value: string }).value;

  it('a durable store that fails: the count is in the spare file and the preference copy, until it works again', async () => {
    const file = memorySpareFile();
    const durable = memoryDurable();
    let failing = true;
    const flaky: DurableCopy = {
      read: durable.read,
      write: (batch) => (failing ? Promise.reject(new Error('InvalidStateError')) : durable.write(batch)),
    };
    const deps = memoryDeps(prefs, { durable: flaky, spare: spareCopy(file) });
    const { storedCount } = await StoredCount.sharedGoster(deps, 1000);
    const { health } = storedCount;

    expect(await storedCount.sharedKaydet(7n)).toBe(false);
    await storedCount.settled();
    expect([health.faulty('durable'), shown(file), prefs.values.get('sayac')]).toEqual([true, '7', '7']);

    // A save's reset whose journal entry did not land reaches neither: a crash then must not find a 0.
    expect(await storedCount.sharedKaydet(0n, { putJournal: [entry] })).toBe(false);
    await storedCount.settled();
    expect([shown(file), prefs.values.get('sayac')]).toEqual(['7', '7']);

    failing = false;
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
    expect([file.writes, shown(file)]).toEqual([2, '8']);
  });

  it('what counting moved while the durable store refused goes into its next write that lands, once; a late write is not repeated', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const durable = memoryDurable();
      const answers: ('refuse' | 'hang' | 'take')[] = ['refuse', 'refuse', 'hang', 'take', 'take'];
      let late: (() => void) | undefined;
      const flaky: DurableCopy = {
        read: durable.read,
        write(batch) {
          const answer = answers.shift();
          if (answer === 'refuse') return Promise.reject(new Error('QuotaExceededError'));
          if (answer === 'take') return durable.write(batch);
          // Lands well after the limit: the store took it, so it must not be written again.
          return new Promise<void>((resolve) => (late = () => void durable.write(batch).then(resolve)));
        },
      };
      const { storedCount } = await StoredCount.sharedGoster(memoryDeps(prefs, { durable: flaky }), 1000);
      const tallied = () => durable.batches.flatMap((b) => b.tally ?? []).reduce((n, e) => n + e.amount, 0);

      expect(await storedCount.countTo(1n, 'Sübhanallah')).toBe(false);
      expect(await storedCount.countTo(3n, 'Sübhanallah')).toBe(false);
      const hung = storedCount.countTo(4n, 'Sübhanallah');
      await vi.advanceTimersByTimeAsync(DURABLE_WRITE_LIMIT_MS);
      expect(await hung).toBe(false);
      late?.();
      await vi.advanceTimersByTimeAsync(0);
      expect(tallied()).toBe(4);
      expect(await storedCount.countTo(6n, 'Sübhanallah')).toBe(true);
      expect(await storedCount.countTo(7n, 'Sübhanallah')).toBe(true);
      expect([tallied(), durable.state.count?.value, storedCount.health.faulty('durable')]).toEqual([
        7,
        7n,
        false,
      ]);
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
        write: () => new Promise(() => undefined),
      };
      const { storedCount } = await StoredCount.sharedGoster(
        memoryDeps(prefs, { durable: hung, spare: spareCopy(file) }),
        1000,
      );
      const first = storedCount.sharedKaydet(3n);
      await vi.advanceTimersByTimeAsync(DURABLE_WRITE_LIMIT_MS - 1);
      expect(file.text).toBeNull();
      await vi.advanceTimersByTimeAsync(1);
      expect(await first).toBe(false);
      expect([shown(file), prefs.values.get('sayac')]).toEqual(['3', '3']);

      void storedCount.sharedKaydet(4n);
      await vi.advanceTimersByTimeAsync(0);
      expect([shown(file), prefs.values.get('sayac')]).toEqual(['4', '4']);
      expect(storedCount.health.faulty('durable')).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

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

  it.each([
    ['refused', () => Promise.reject(new Error('InvalidStateError'))],
    ['never answered', () => new Promise<KeptCount>(() => undefined)],
  ])(
    'a durable read that is %s is a fault from the start; an unreadable spare file is no loss',
    async (_, read) => {
      const file = memorySpareFile();
      file.failing = true;
      const durable: DurableCopy = { read, write: () => Promise.resolve() };
      const { storedCount } = await StoredCount.sharedGoster(
        memoryDeps(prefs, { durable, spare: spareCopy(file) }),
        20,
      );
      expect(storedCount.health.faulty('durable')).toBe(true);
      expect(storedCount.count).toBe(0n);
    },
  );
});

describe('one count across tabs', () => {
  it('two windows changing in turns both end with the sum', async () => {
    const hub = channelHub();
    const durable = memoryDurable();
    const a = (await StoredCount.sharedGoster(memoryDeps(prefs, { durable, channel: hub() }), 1000))
      .storedCount;
    const b = (await StoredCount.sharedGoster(memoryDeps(prefs, { durable, channel: hub() }), 1000))
      .storedCount;
    for (let i = 0; i < 10; i++) void a.sharedKaydet(a.count + 1n);
    for (let i = 0; i < 5; i++) void b.sharedKaydet(b.count + 1n);
    void a.sharedKaydet(a.count + 1n);
    await Promise.all([a.settled(), b.settled()]);
    expect([a.count, b.count, durable.state.count?.value]).toEqual([16n, 16n, 16n]);
  });

  it("another tab's change made while this one is still reading is kept, and this tab's taps go on from it", async () => {
    const hub = channelHub();
    const durable = memoryDurable({ count: { value: 10n, seq: 5 } });
    const other = (await StoredCount.sharedGoster(memoryDeps(prefs, { durable, channel: hub() }), 1000))
      .storedCount;
    // This tab's read is held back until the other tab has counted on.
    let answer: () => void = () => undefined;
    const held: DurableCopy = {
      read: () =>
        new Promise<KeptCount>(
          (resolve) => (answer = () => resolve({ count: { value: 10n, seq: 5 }, journal: [] })),
        ),
      write: (batch) => durable.write(batch),
    };
    const starting = StoredCount.sharedGoster(memoryDeps(prefs, { durable: held, channel: hub() }), 1000);
    await other.sharedKaydet(other.count + 3n);
    answer();
    const mine = (await starting).storedCount;
    void mine.sharedKaydet(mine.count + 1n);
    void mine.sharedKaydet(mine.count + 1n);
    await Promise.all([mine.settled(), other.settled()]);
    expect([mine.count, other.count, durable.state.count?.value]).toEqual([15n, 15n, 15n]);
  });

  it('an older copy from another tab is not taken', async () => {
    const { storedCount } = await StoredCount.sharedGoster(memoryDeps(prefs), 1000);
    void storedCount.sharedKaydet(9n);
    storedCount.adopt({ value: 3n, seq: 1 });
    expect(storedCount.count).toBe(9n);
  });
});
