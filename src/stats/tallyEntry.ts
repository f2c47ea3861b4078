// Apart from the days' arithmetic: the first frame counts, and needs only this.
import type { HourKey } from './localKeys';

/** What counting changed in one hour, for one dhikr ("" when none was known). */
export interface TallyEntry {
  hour: HourKey;
  dhikr: string;
  amount: number;
}

/**
 * The entries summed per hour and dhikr, in the order each pair first appears; pairs that add up to nothing are
 * left out. Amounts are whole numbers well inside a double's exact range: a day of nine-digit bulk amounts
 * would still be short of it by a factor of a million.
 */
export function mergeTally(entries: Iterable<TallyEntry>): TallyEntry[] {
  const sums = new Map<string, TallyEntry>();
  for (const { hour, dhikr, amount } of entries) {
    const key = `${hour}\u0000${dhikr}`;
    const sum = sums.get(key);
    if (sum) sum.amount += amount;
    else sums.set(key, { hour, dhikr, amount });
  }
  return [...sums.values()].filter((e) => e.amount !== 0);
}
