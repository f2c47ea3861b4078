import { isoWeekKey, monthKey, yearKey } from './dayKey';
import type { DayKey } from './localKeys';
import type { DayTotals } from './streaks';

/** What was counted today, in this ISO week, this month, this year and in all. */
export interface PeriodTotals {
  today: bigint;
  week: bigint;
  month: bigint;
  year: bigint;
  all: bigint;
}

/** The totals of the periods that hold `today`, from the days' totals. */
export function periodTotals(days: DayTotals, today: DayKey): PeriodTotals {
  const week = isoWeekKey(today);
  const month = monthKey(today);
  const year = yearKey(today);
  const totals: PeriodTotals = { today: 0n, week: 0n, month: 0n, year: 0n, all: 0n };
  for (const [day, total] of days) {
    totals.all += total;
    if (yearKey(day) !== year && isoWeekKey(day) !== week) continue;
    if (day === today) totals.today += total;
    if (isoWeekKey(day) === week) totals.week += total;
    if (monthKey(day) === month) totals.month += total;
    if (yearKey(day) === year) totals.year += total;
  }
  return totals;
}
