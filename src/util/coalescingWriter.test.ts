/*
 * Checks which writes CoalescingWriter issues and when, against a store whose writes stay open
 * until the test completes them. A push into an idle writer reaches the store synchronously, so a
 * test can look at `written` straight after pushing. Batches are arrays joined by `concat`, so
 * each written batch shows which pushes it carried.
 */
import { CoalescingWriter } from './coalescingWriter';

/** A store whose writes complete only when the test says so. */
function slowStore() {
  const written: number[][] = [];
  const finish: (() => void)[] = [];
  const write = (batch: number[]) => {
    written.push(batch);
    return new Promise<void>((resolve) => finish.push(resolve));
  };
  const completeNext = async () => {
    finish.shift()!();
    // A timer turn lets the promise reactions run first, so the writer has settled its pushes and
    // issued its next batch before the test looks.
    await new Promise((r) => setTimeout(r));
  };
  return { written, write, completeNext, inFlight: () => finish.length };
}

const concat = (a: number[], b: number[]) => [...a, ...b];

describe('the coalescing writer', () => {
  it('keeps one write in flight and sends everything queued meanwhile as one next write', async () => {
    const store = slowStore();
    // A clock that stands still: on a busy machine the loop below can outlast the overdue limit, which is the
    // next case's.
    const w = new CoalescingWriter(store.write, concat, () => undefined, { ms: 25, now: () => 0 });
    // Push 1 starts a write at once; pushes 2 to 200 find it in flight and merge into one batch of
    // 199.
    for (let i = 1; i <= 200; i++) void w.push([i]);
    expect(store.written).toEqual([[1]]);
    await store.completeNext();
    expect(store.written).toHaveLength(2);
    expect(store.written[1]).toHaveLength(199);
    expect(store.written[1]!.at(-1)).toBe(200);
    await store.completeNext();
    expect(store.inFlight()).toBe(0);
    await w.idle();
  });

  it('resolves each push once a write carrying it has settled, with whether it landed', async () => {
    const store = slowStore();
    const errors: unknown[] = [];
    let fail = true;
    // Only the first write fails: the comma expression clears `fail` before rejecting, so the next
    // batch reaches the store.
    const w = new CoalescingWriter(
      (b: number[]) => (fail ? ((fail = false), Promise.reject(new Error('disk'))) : store.write(b)),
      concat,
      (e) => errors.push(e),
    );
    const first = w.push([1]);
    const second = w.push([2]);
    expect(await first).toBe(false);
    expect(errors).toHaveLength(1);
    let secondLanded: boolean | undefined;
    void second.then((landed) => (secondLanded = landed));
    await new Promise((r) => setTimeout(r));
    // The failure of the first write has already let the second start, but its push must stay open
    // until that write settles.
    expect(secondLanded).toBeUndefined();
    await store.completeNext();
    expect(secondLanded).toBe(true);
  });

  it('a write whose answer is overdue does not hold the newest value back', async () => {
    const store = slowStore();
    let now = 0;
    const w = new CoalescingWriter(store.write, concat, () => undefined, { ms: 25, now: () => now });
    void w.push([1]);
    now = 10;
    void w.push([2]);
    expect(store.written).toEqual([[1]]);
    // At 10 the write issued at 0 is not yet overdue, so 2 waits. At 30 it is (30 >= 25), and 3 is
    // merged in before the flush.
    now = 30;
    void w.push([3]);
    expect(store.written).toEqual([[1], [2, 3]]);
    // The limit counts from the latest write, issued at 30, so after only 10 ms the 4 stays
    // pending.
    now = 40;
    void w.push([4]);
    expect(store.written).toHaveLength(2);
  });

  it('a flush writes the pending value at once, beside the write in flight', async () => {
    const store = slowStore();
    const w = new CoalescingWriter(store.write, concat, () => undefined);
    void w.push([1]);
    void w.push([2]);
    void w.push([3]);
    w.flush();
    expect(store.written).toEqual([[1], [2, 3]]);
    w.flush();
    expect(store.written).toHaveLength(2);
    let idle = false;
    void w.idle().then(() => (idle = true));
    // This ends the write of [1]; `idle` must still wait for the flushed [2, 3].
    await store.completeNext();
    expect(idle).toBe(false);
    await store.completeNext();
    expect(idle).toBe(true);
  });
});
