import { dayOfHour } from './dayKey';
import type { DayKey } from './localKeys';
import type { TallyEntry } from '../shared/tallyEntry';

/** Each day's total, the day starting at `dayStartHour`. */
export function tallyByDay(entries: Iterable<TallyEntry>, dayStartHour: number): Map<DayKey, bigint> {
  const days = new Map<DayKey, bigint>();
  for (const entry of entries) {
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
