/*
 * Checks that overlapping callers share one run, that a failure is not kept, and that a `forget`
 * affects only the run it was handed to.
 */
import { memoizeSuccess } from './memoizeSuccess';

describe('memoizeSuccess', () => {
  it('runs once for callers that overlap, and keeps a success', async () => {
    // Each run would build a new object, so `toBe` below proves that the callers got the same
    // result, not an equal one.
    const yap = vi.fn(async () => ({ havuz: 1 }));
    const al = memoizeSuccess(yap);

    const [a, b] = await Promise.all([al(), al()]);

    expect(a).toBe(b);
    expect(await al()).toBe(a);
    expect(yap).toHaveBeenCalledTimes(1);
  });

  it('forgets a failure, so the next call tries again', async () => {
    const tutuldu = new Error('the pool is held by another tab');
    const yap = vi.fn<() => Promise<string>>().mockRejectedValueOnce(tutuldu).mockResolvedValue('hazır');
    const al = memoizeSuccess(yap);

    await expect(al()).rejects.toBe(tutuldu);
    expect(await al()).toBe('hazır');
    expect(yap).toHaveBeenCalledTimes(2);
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
    // This `forget` belongs to run 1 while run 2 is current, so it does nothing; dropping the
    // result would make the next call give 3.
    forgets[0]!();
    expect(await al()).toBe(2);
  });
});
