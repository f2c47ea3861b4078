/*
 * Counts calls to vibrate on an object the test reads back.
 */
import type { Haptics } from '../../platform/haptics';

/** Counts the vibrations. */
export function recordingHaptics(): Haptics & { count: number } {
  const h = {
    count: 0,
    vibrate() {
      h.count++;
    },
  };
  return h;
}
