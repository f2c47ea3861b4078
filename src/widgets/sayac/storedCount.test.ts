import { recordingLog } from '../platform/log';
import { memoryPreferences } from '../platform/preferences';
import type { CountChannel } from './countChannel';
import type { CountCopy } from './countCopy';
import type { DurableBatch, DurableState, DurableStore } from './durableStore';
import { LiveCount, type LiveCountDeps } from './liveCount';
import { preferenceCopy } from './preferenceCopy';

/** IndexedDB as the tests need it: one shared record, the last write wins, writes counted. */
function memoryDurable(state: DurableState = { count: undefined, journal: [] }) {
  // Keeps each batch as it was passed in, so tests can check how many writes were made and what
  // travelled together, not just the final state.
  const batches: DurableBatch[] = [];
  const store: DurableStore & { state: DurableState; batches: DurableBatch[] } = {
    state,
    batches,
    // A clone, as a real database read would give: later writes to the record must not alter a
    // state already handed out.
    read: async () => structuredClone(state),
    async write(batch) {
      batches.push(batch);
      await Promise.resolve();
      if (batch.count) state.count = batch.count;
      // An entry with a `seq` already present replaces the old one; deletions are applied last, so
      // a `seq` both put and deleted in one batch ends up gone.
      for (const e of batch.putJournal ?? [])
        state.journal = [...state.journal.filter((j) => j.seq !== e.seq), e];
      state.journal = state.journal.filter((j) => !batch.deleteJournal?.includes(j.seq));
    },
  };
  return store;
}

/** Delivers each post to every other member, as a BroadcastChannel does. */
function channelHub() {
  // Shared by all channels made from one hub; windows given different hubs would never hear each
  // other.
  const members: ((copy: CountCopy) => void)[] = [];
  return (): CountChannel => {
    let own: ((copy: CountCopy) => void) | undefined;
    return {
      // `own` is the listener this channel registered, so a window does not receive its own posts.
      // Listeners run inside the `post` call itself.
      post: (copy) => members.filter((m) => m !== own).forEach((m) => m(copy)),
      onCopy: (listener) => void members.push((own = listener)),
    };
  };
}

function deps(over: Partial<LiveCountDeps> = {}) {
  // Each reading is one higher than the last, so no two changes get the same time and the order
  // does not depend on the real clock.
  let t = 1000;
  return {
    durable: memoryDurable(),
    preference: preferenceCopy(async () => prefs),
    now: () => t++,
    log: recordingLog(),
    ...over,
  } satisfies LiveCountDeps;
}
const prefs = memoryPreferences();
beforeEach(() => prefs.values.clear());

describe('the live count', () => {
  it('starts from the newer copy and stores every change in both', async () => {
    prefs.values.set('sayac', '14');
    prefs.values.set('sayac.sira', '11');
    // The durable copy has sequence 20 against 11 in the preferences, so 1200 wins over 14.
    const d = deps({ durable: memoryDurable({ count: { value: 1200n, seq: 20 }, journal: [] }) });
    const { live } = await LiveCount.load(d, 1000);
    expect(live.value).toBe(1200n);
    void live.set(1201n);
    await live.stored();
    expect(d.durable.state.count?.value).toBe(1201n);
    expect(prefs.values.get('sayac')).toBe('1201');
    expect(Number(prefs.values.get('sayac.sira'))).toBe(d.durable.state.count?.seq);
  });

  it('a burst of changes costs a few durable writes, the last one carrying the newest value', async () => {
    const d = deps();
    const { live } = await LiveCount.load(d, 1000);
    // The promises are deliberately not awaited: the changes pile up while a write is running, and
    // 200 of them may cost at most two batches.
    for (let i = 1; i <= 200; i++) void live.set(BigInt(i));
    await live.stored();
    expect(d.durable.batches.length).toBeLessThanOrEqual(2);
    expect(d.durable.state.count?.value).toBe(200n);
  });

  it('a durable store that never answers does not hold the start back; a late, older answer is ignored', async () => {
    let answer: (s: DurableState) => void = () => undefined;
    const never: DurableStore = {
      // Keeps the resolver, so the test itself decides when the pending read is answered.
      read: () => new Promise((resolve) => (answer = resolve)),
      write: () => Promise.resolve(),
    };
    prefs.values.set('sayac', '7');
    const d = deps({ durable: never });
    const { live } = await LiveCount.load(d, 20);
    expect(live.value).toBe(7n);
    void live.set(8n);
    answer({ count: { value: 3n, seq: 5 }, journal: [] });
    // Waiting for a timer lets the promise callbacks set off by the late answer run first;
    // checking at once would prove nothing.
    await new Promise((r) => setTimeout(r));
    expect(live.value).toBe(8n);
    expect(d.log.lines.some((l) => l.startsWith('count: durable copy did not answer'))).toBe(true);
  });

  it('two windows changing in turns both end with the sum', async () => {
    const hub = channelHub();
    const durable = memoryDurable();
    const a = (await LiveCount.load(deps({ durable, channel: hub() }), 1000)).live;
    const b = (await LiveCount.load(deps({ durable, channel: hub() }), 1000)).live;
    for (let i = 0; i < 10; i++) void a.set(a.value + 1n);
    for (let i = 0; i < 5; i++) void b.set(b.value + 1n);
    // 10 from `a`, 5 from `b` and 1 more from `a` make 16, which is reached only if each window
    // takes over the other's value before adding to it.
    void a.set(a.value + 1n);
    await Promise.all([a.stored(), b.stored()]);
    expect([a.value, b.value, durable.state.count?.value]).toEqual([16n, 16n, 16n]);
  });

  it('a journal change rides in the same transaction as the count, even behind later changes', async () => {
    const d = deps();
    const { live } = await LiveCount.load(d, 1000);
    void live.set(5n);
    const entry = { seq: 1, sonId: null, zikir: { cekilenSayi: '5', zikirCumle: '', tarih: '20/12/2026' } };
    void live.set(0n, { putJournal: [entry] });
    void live.set(1n);
    await live.stored();
    const withJournal = d.durable.batches.find((b) => b.putJournal?.length);
    // The journal entry was given with count 0, but the batch carrying it already holds the later
    // 1: merging changes must keep the entry and take the newest count.
    expect(withJournal?.count?.value).toBe(1n);
    expect(d.durable.state.journal).toHaveLength(1);
  });
});
