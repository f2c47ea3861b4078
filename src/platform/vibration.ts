import type { Log } from './log';

/** Vibrations longer than the single short one: a rhythm of on and off times in milliseconds. */
export interface Vibration {
  /** False where the device or the browser cannot vibrate at all (an iPhone's browsers). */
  readonly available: boolean;
  /** Plays `pattern`: vibrate, pause, vibrate, ... in milliseconds. */
  pattern(pattern: readonly number[]): void;
}

/** The Vibration API of the browser. */
export function browserVibration(
  nav: Pick<Navigator, 'vibrate'> | undefined = globalThis.navigator,
): Vibration {
  const available = typeof nav?.vibrate === 'function';
  return {
    available,
    pattern(pattern) {
      if (available) nav.vibrate([...pattern]);
    },
  };
}

/**
 * The haptics plugin of the native shell. It has no patterns, so the rhythm is played as timed single
 * vibrations; the pauses are kept by the clock, the vibrations by the plugin.
 */
export function nativeVibration(log: Log): Vibration {
  return {
    available: true,
    pattern(pattern) {
      let at = 0;
      pattern.forEach((ms, i) => {
        if (i % 2 === 0 && ms > 0) {
          const start = at;
          setTimeout(() => {
            import('@capacitor/haptics')
              .then(({ Haptics }) => Haptics.vibrate({ duration: ms }))
              .catch((error: unknown) => log.line(`haptics: pattern failed: ${String(error)}`));
          }, start);
        }
        at += ms;
      });
    },
  };
}
