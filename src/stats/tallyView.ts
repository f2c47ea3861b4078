import { addDays, daysBetween } from './dayKey';
import type { DayKey } from './localKeys';
import { periodTotals, type PeriodTotals } from './periodTotals';
import { daysMeetingGoalThisMonth, streaks, type Streaks } from './streaks';
import { dhikrsOfDay, tallyByDay } from './tally';
import type { TallyEntry } from '../shared/tallyEntry';

/** One day of a chart: its key and what was counted. */
export interface ChartDay {
  day: DayKey;
  total: bigint;
}

/** Everything the statistics screen shows of what was counted, for one "today". */
export interface TallyView {
  today: DayKey;
  totals: PeriodTotals;
  /** The last 7 and 30 days, today last, days without a count as 0. */
  last7: ChartDay[];
  last30: ChartDay[];
  /** Every day of today's year, from 1 January to 31 December. */
  year: ChartDay[];
  streaks: Streaks;
  goal: bigint | null;
  /** With a goal: how many days of this month, up to today, met it. */
  goalDaysThisMonth: number | null;
  /** The dhikrs known to have been counted today, largest first. */
  dhikrsToday: [string, bigint][];
}

export interface TallyViewOptions {
  today: DayKey;
  dayStartHour: number;
  goal: bigint | null;
}

/** The screen's figures from the kept tally. */
export function tallyView(
  entries: readonly TallyEntry[],
  { today, dayStartHour, goal }: TallyViewOptions,
): TallyView {
  const days = tallyByDay(entries, dayStartHour);
  const chart = (from: DayKey, to: DayKey) =>
    daysBetween(from, to).map((day) => ({ day, total: days.get(day) ?? 0n }));
  const year = today.slice(0, 4);
  return {
    today,
    totals: periodTotals(days, today),
    last7: chart(addDays(today, -6), today),
    last30: chart(addDays(today, -29), today),
    year: chart(`${year}-01-01`, `${year}-12-31`),
    streaks: streaks(days, today, goal),
    goal,
    goalDaysThisMonth: goal === null ? null : daysMeetingGoalThisMonth(days, today, goal),
    dhikrsToday: dhikrsOfDay(entries, dayStartHour, today),
  };
}
