/*
 * Tracks open holds: hold() adds one, and the function it returns takes that one back a single
 * time.
 */
import type { WakeLock } from '../../platform/wakeLock';

/** Counts the holds still held. */
export function countingWakeLock(): WakeLock & { held: number } {
  const lock = {
    held: 0,
    hold() {
      lock.held++;
      let released = false;
      return () => {
        if (!released) lock.held--;
        released = true;
      };
    },
  };
  return lock;
}
