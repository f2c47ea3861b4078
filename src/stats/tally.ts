import { dayOfHour, type DayKey, type HourKey } from './dayKey';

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

/** Each day's total, the day starting at `dayStartHour`; only one dhikr's when `dhikr` is given. */
export function tallyByDay(
  entries: Iterable<TallyEntry>,
  dayStartHour: number,
  dhikr?: string,
): Map<DayKey, bigint> {
  const days = new Map<DayKey, bigint>();
  for (const entry of entries) {
    if (dhikr !== undefined && entry.dhikr !== dhikr) continue;
    const day = dayOfHour(entry.hour, dayStartHour);
    days.set(day, (days.get(day) ?? 0n) + BigInt(entry.amount));
  }
  return days;
}

/** The dhikrs known to have been counted on `day`, with their totals, largest first. */
export function dhikrsOfDay(
  entries: Iterable<TallyEntry>,
  dayStartHour: number,
  day: DayKey,
): [string, bigint][] {
  const totals = new Map<string, bigint>();
  for (const entry of entries) {
    if (entry.dhikr === '' || dayOfHour(entry.hour, dayStartHour) !== day) continue;
    totals.set(entry.dhikr, (totals.get(entry.dhikr) ?? 0n) + BigInt(entry.amount));
  }
  return [...totals].sort((a, b) => (a[1] === b[1] ? 0 : a[1] > b[1] ? -1 : 1));
}
