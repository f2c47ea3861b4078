/*
 * Checks the arithmetic of a target and the watcher that reports reaching it. The watcher keeps
 * state between calls, so its cases replay whole runs of counts.
 */
import { progress, remaining, TargetWatcher } from './target';

describe('remaining and progress', () => {
  // Progress is cut to four decimals, not rounded: 98 of 99 is 980000 / 99 = 9898 in whole
  // numbers, hence 0.9898. A count below 0 adds to what is left but gives no progress.
  it.each([
    [0n, 99n, 99n, 0],
    [33n, 99n, 66n, 0.3333],
    [98n, 99n, 1n, 0.9898],
    [99n, 99n, 0n, 1],
    [150n, 99n, 0n, 1],
    [-5n, 33n, 38n, 0],
  ])('count %s of target %s leaves %s, progress %s', (count, target, left, done) => {
    expect(remaining(count, target)).toBe(left);
    expect(progress(count, target)).toBe(done);
  });
});

describe('TargetWatcher', () => {
  /** Steps the count through `counts` and lists the counts at which the target fired. */
  function firings(counts: bigint[], target: bigint | null, watcher = new TargetWatcher()) {
    const fired: bigint[] = [];
    // Dropping the first count shifts the index by one, so counts[i] is the count just before
    // `after`.
    counts.slice(1).forEach((after, i) => {
      if (watcher.changed(counts[i]!, after, target)) fired.push(after);
    });
    return fired;
  }
  const upTo = (from: number, to: number) =>
    Array.from({ length: to - from + 1 }, (_, i) => BigInt(from + i));

  it.each([
    ['fires once on reaching the target and not while counting past it', upTo(0, 200), 99n, [99n]],
    ['a bulk jump across the target fires too', [0n, 50n, 150n, 151n], 99n, [150n]],
    ['lowering below and counting back is the same series', [97n, 98n, 99n, 98n, 99n, 100n], 99n, [99n]],
    [
      'a new series (count back at 0) may reach it again',
      [...upTo(30, 33), 0n, ...upTo(1, 33)],
      33n,
      [33n, 33n],
    ],
    ['so may one started from below 0', [...upTo(31, 34), -2n, ...upTo(-1, 33)], 33n, [33n, 33n]],
    ['no target, nothing fires', upTo(0, 100), null, []],
    ['a series that starts above its target does not fire', [120n, 121n, 122n], 99n, []],
  ])('%s', (_name, counts, target, expected) => {
    expect(firings(counts, target)).toEqual(expected);
  });

  it('a changed target may be reached afresh in the same series', () => {
    const watcher = new TargetWatcher();
    expect(firings(upTo(0, 40), 33n, watcher)).toEqual([33n]);
    // Reaching 33 disarmed the watcher, and the counts from 40 to 100 never touch 0 to arm it
    // again; without this call 99 would not fire.
    watcher.rearm();
    expect(firings(upTo(40, 100), 99n, watcher)).toEqual([99n]);
  });
});
