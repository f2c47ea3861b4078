/*
 * Passes a test's key presses to the listener registered last, and drops them once that listener
 * has been removed.
 */
import type { VolumeKeys } from '../../platform/volumeKeys';

/** Volume keys the test presses. */
export function manualVolumeKeys(): VolumeKeys & { press(direction: 'up' | 'down'): void } {
  let listener: ((direction: 'up' | 'down') => void) | null = null;
  return {
    available: true,
    listen(onPress) {
      listener = onPress;
      return () => void (listener = null);
    },
    press: (direction) => listener?.(direction),
  };
}
