/*
 * Checks when `KeptTally` may answer with the rows it has already read and when it must ask the
 * store again. `setUp` puts one over an in-memory store with a spy on its reads, and a count and
 * page life that the test drives by hand. The tests change one of these, then look at `current()`
 * and at the number of reads.
 */
import type { TallyRow } from '../platform/durableSchema';
import { Store } from '../state/store';
import { manualPageLife } from '../test/platform/pageLife';
import { memoryTally } from '../test/platform/tally';
import { KeptTally } from './keptTally';

const ROW: TallyRow = { device: '', hour: '2026-12-20T09', dhikr: '', amount: 33 };

function setUp() {
  const store = memoryTally([{ ...ROW }]);
  const readTally = vi.spyOn(store, 'readTally');
  const count = new Store(0);
  let unsettled = 0;
  // Looks at `unsettled` when called, so `holdWrites` still works after `kept` is built; from then
  // on the promise never resolves.
  const settled = vi.fn(() => (unsettled ? new Promise<void>(() => undefined) : Promise.resolve()));
  const pageLife = manualPageLife();
  const kept = new KeptTally({ store, count: { settled, subscribe: (l) => count.subscribe(l) }, pageLife });
  return { store, readTally, count, settled, pageLife, kept, holdWrites: () => unsettled++ };
}

describe('the tally kept between reads', () => {
  it('is read once while nothing changes, and is there to draw at once after the first read', async () => {
    const { kept, readTally } = setUp();
    expect(kept.current()).toBeUndefined();
    const first = await kept.readTally();
    expect(kept.current()).toBe(first);
    expect(await kept.readTally()).toBe(first);
    expect(readTally).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a count changes', (s: ReturnType<typeof setUp>) => void s.count.update((n) => n + 1)],
    ['the page is hidden', (s: ReturnType<typeof setUp>) => void s.pageLife.show(false)],
    [
      'a backup puts in another device',
      (s: ReturnType<typeof setUp>) => s.kept.replaceDeviceTally('other', [{ ...ROW, amount: 7 }]),
    ],
  ])('is read again once %s', async (_, change: (s: ReturnType<typeof setUp>) => unknown) => {
    const s = setUp();
    await s.kept.readTally();
    // The first two changes return nothing and the third a promise; this waits for either.
    await Promise.resolve(change(s));
    expect(s.kept.current()).toBeUndefined();
    const again = await s.kept.readTally();
    expect(s.readTally).toHaveBeenCalledTimes(2);
    expect(again).toEqual(s.store.rows);
  });

  it("waits for this page's last taps to reach the store before it reads", async () => {
    const { kept, readTally, holdWrites } = setUp();
    holdWrites();
    // Not awaited: with the writes held this read never ends, and the test would hang.
    void kept.readTally();
    await Promise.resolve();
    expect(readTally).not.toHaveBeenCalled();
  });

  it('keeps no failed read: the next one asks the store again', async () => {
    const { kept, readTally } = setUp();
    // Fails the first read only; the next goes through to the store, and both are counted.
    readTally.mockRejectedValueOnce(new Error('IndexedDB closed'));
    await expect(kept.readTally()).rejects.toThrow('IndexedDB closed');
    expect(await kept.readTally()).toEqual([ROW]);
    expect(readTally).toHaveBeenCalledTimes(2);
  });

  it('does not keep a read that a count overtook while it was on its way', async () => {
    const { kept, count, readTally } = setUp();
    // Left unawaited so that the count changes before the read is finished.
    const late = kept.readTally();
    count.update((n) => n + 1);
    await late;
    expect(kept.current()).toBeUndefined();
    await kept.readTally();
    expect(readTally).toHaveBeenCalledTimes(2);
  });
});
