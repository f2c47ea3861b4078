import type { Vibration } from '../../platform/vibration';

/** Records the patterns asked for; `available` as the test says. */
export function recordingVibration(available = true): Vibration & { patterns: (readonly number[])[] } {
  const patterns: (readonly number[])[] = [];
  return { available, patterns, pattern: (p) => void patterns.push(p) };
}
