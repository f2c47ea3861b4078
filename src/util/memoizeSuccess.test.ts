/*
 * Pins down when `memoizeSuccess` reuses its promise and when it runs the function again: a
 * success is shared, while a rejection or a call to `forget` leads to a new run.
 */
import { memoizeSuccess } from './memoizeSuccess';

describe('memoizeSuccess', () => {
  it('runs once for callers that overlap, and keeps a success', async () => {
    const open = vi.fn(async () => ({ pool: 1 }));
    const al = memoizeSuccess(open);

    const [a, b] = await Promise.all([al(), al()]);

    expect(a).toBe(b);
    expect(await al()).toBe(a);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('forgets a failure, so the next call tries again', async () => {
    const held = new Error('the pool is held by another tab');
    const open = vi.fn<() => Promise<string>>().mockRejectedValueOnce(held).mockResolvedValue('hazır');
    const al = memoizeSuccess(open);

    await expect(al()).rejects.toBe(held);
    expect(await al()).toBe('hazır');
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('makes it anew once told it is lost, and a late word about an older one leaves the newer kept', async () => {
    const forgets: (() => void)[] = [];
    let made = 0;
    const al = memoizeSuccess((forget) => {
      forgets.push(forget);
      return Promise.resolve(++made);
    });

    expect(await al()).toBe(1);
    forgets[0]!();
    expect(await al()).toBe(2);
    // This `forget` belongs to run 1, but the count of runs now stands at 2, so it clears nothing
    // and the next call still gives 2, not 3.
    forgets[0]!();
    expect(await al()).toBe(2);
  });
});
