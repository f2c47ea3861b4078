import type { Clock } from '../../platform/clock';

/** A clock that always reads `date`. */
export function fixedClock(date: Date): Clock {
  return { now: () => new Date(date) };
}
