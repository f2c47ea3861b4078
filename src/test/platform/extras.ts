/*
 * Gives tests in-memory doubles for four device features. Vibration and tone append each request
 * to an array the test reads back, the wake lock keeps a running count, and the volume keys hand a
 * test's press to the app's listener.
 */
import type { Tone } from '../../platform/tone';
import type { Vibration } from '../../platform/vibration';
import type { VolumeKeys } from '../../platform/volumeKeys';
import type { WakeLock } from '../../platform/wakeLock';

/** Records the patterns asked for; `available` as the test says. */
export function recordingVibration(available = true): Vibration & { patterns: (readonly number[])[] } {
  const patterns: (readonly number[])[] = [];
  return { available, patterns, pattern: (p) => void patterns.push(p) };
}

/** Records the tones asked for. */
export function recordingTone(): Tone & { played: string[] } {
  const played: string[] = [];
  return { played, play: (length) => void played.push(length) };
}

/** Counts the holds still held. */
export function countingWakeLock(): WakeLock & { held: number } {
  const lock = {
    held: 0,
    hold() {
      lock.held++;
      let released = false;
      return () => {
        // A hold releases once: with two holds open, calling the first release twice leaves held
        // at 1, not 0.
        if (!released) lock.held--;
        released = true;
      };
    },
  };
  return lock;
}

/** Volume keys the test presses. */
export function manualVolumeKeys(): VolumeKeys & { press(direction: 'up' | 'down'): void } {
  let listener: ((direction: 'up' | 'down') => void) | null = null;
  return {
    available: true,
    listen(onPress) {
      // There is one slot, so a later listen replaces the earlier listener.
      listener = onPress;
      return () => void (listener = null);
    },
    // Does nothing while no listener is set.
    press: (direction) => listener?.(direction),
  };
}
