import { parseStoredCount } from '../sayacKurallari';

/**
 * One stored copy of the count with the order it was written in. The sequence is the clock reading of the
 * change, raised past the newest one seen, so it keeps growing across restarts and tabs even if the clock
 * stands still or goes back.
 */
export interface CountCopy {
  value: bigint;
  seq: number;
}

/** The sequence for a new change, after `newestSeen`. */
export function nextSeq(newestSeen: number, now: number): number {
  return Math.max(Math.floor(now), newestSeen + 1);
}

/**
 * The newer of the durable copy and the preference copy. A preference value from before sequences were kept
 * counts as the oldest possible; on a tie the durable copy is taken, as it is the one written first.
 */
export function newestCopy(
  durable: CountCopy | undefined,
  preference: CountCopy | undefined,
): CountCopy | undefined {
  if (!durable) return preference;
  if (!preference) return durable;
  return preference.seq > durable.seq ? preference : durable;
}

/** A copy as kept in text form (the preference store, IndexedDB); anything unreadable is absent. */
export function parseCopy(value: string | null | undefined, seq: string | number | null | undefined) {
  const count = parseStoredCount(value ?? null);
  if (count === undefined) return undefined;
  const n = typeof seq === 'number' ? seq : Number(seq ?? 0);
  return { value: count, seq: Number.isFinite(n) && n > 0 ? n : 0 } satisfies CountCopy;
}
