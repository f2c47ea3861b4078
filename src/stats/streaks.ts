import { addDays } from './dayKey';
import type { DayKey } from './localKeys';

/** The days' totals: how much was counted on each day that has a count. */
export type DayTotals = ReadonlyMap<DayKey, bigint>;

/** A day counts towards a streak when it met the daily goal, or, with no goal, when anything was counted. */
export function dayMeetsGoal(total: bigint | undefined, goal: bigint | null): boolean {
  if (total === undefined) return false;
  return goal === null ? total > 0n : total >= goal;
}

export interface Streaks {
  /** Days in a row up to today; today not yet met leaves the run that ended yesterday standing. */
  current: number;
  longest: number;
}

export function streaks(days: DayTotals, today: DayKey, goal: bigint | null): Streaks {
  const met = [...days].filter(([, total]) => dayMeetsGoal(total, goal)).map(([day]) => day);
  met.sort();
  let longest = 0;
  let run = 0;
  let previous: DayKey | undefined;
  for (const day of met) {
    run = previous !== undefined && addDays(previous, 1) === day ? run + 1 : 1;
    longest = Math.max(longest, run);
    previous = day;
  }
  const meets = (day: DayKey) => dayMeetsGoal(days.get(day), goal);
  let current = 0;
  // Today is not over: until it meets the goal, the streak is the one that reached yesterday.
  let day = meets(today) ? today : addDays(today, -1);
  while (meets(day)) {
    current += 1;
    day = addDays(day, -1);
  }
  return { current, longest };
}

/** How many days of today's month, up to today, met the goal. */
export function daysMeetingGoalThisMonth(days: DayTotals, today: DayKey, goal: bigint): number {
  const month = today.slice(0, 7);
  let count = 0;
  for (const [day, total] of days) {
    if (day.startsWith(month) && day <= today && dayMeetsGoal(total, goal)) count += 1;
  }
  return count;
}
