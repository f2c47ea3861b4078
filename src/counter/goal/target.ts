/** The targets offered with one tap; any other whole number up to the count limit can be typed. */
export const TARGET_CHOICES: readonly bigint[] = [33n, 99n, 100n, 500n, 1000n];

/**
 * The vibration at a target: three pulses, the last one long, so it cannot be taken for the short one of
 * every 33rd count (on, off, on, off, on, in milliseconds).
 */
export const TARGET_PATTERN: readonly number[] = [150, 100, 150, 100, 500];

/** What is left to count before the target; 0 once it is reached or passed. */
export function remaining(count: bigint, target: bigint): bigint {
  return count >= target ? 0n : target - count;
}

/** How much of the target is counted, from 0 to 1; a count below 0 is nothing counted yet. */
export function progress(count: bigint, target: bigint): number {
  if (count <= 0n) return 0;
  if (count >= target) return 1;
  return Number((count * 10_000n) / target) / 10_000;
}

/**
 * Tells when a series reaches its target: once per series, however the count gets there, and again only after
 * the series has started over (the count back at 0, by a reset or a save). Counting past the target is not a
 * new arrival, nor is lowering below it and counting back up.
 */
export class TargetWatcher {
  private armed = true;

  /** True when the change from `before` to `after` is the series reaching `target`. */
  changed(before: bigint, after: bigint, target: bigint | null): boolean {
    if (before <= 0n || after <= 0n) this.armed = true;
    if (target === null || !this.armed || before >= target || after < target) return false;
    this.armed = false;
    return true;
  }

  /** A new target (or none): the series may reach it afresh. */
  rearm(): void {
    this.armed = true;
  }
}
