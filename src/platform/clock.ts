/** Wall-clock readings, so tests can pin the date. */
export interface Clock {
  now(): Date;
}

export const systemClock = { now: () => new Date() } satisfies Clock;
