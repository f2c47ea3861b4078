import { calendarKey, hourKeyAt, LATEST_DAY_START_HOUR, pad, type DayKey, type HourKey } from './localKeys';

/**
 * The day an hour counts for: its calendar day, or the day before for an hour before `dayStartHour`. Counts
 * are kept by the hour the clock showed, so a count after the clock was set back, or after a flight into
 * another zone, goes to the day the phone then showed, the days already counted stay where they are, and a
 * change of "Gün başlangıcı" applies to the past as well.
 */
export function dayOfHour(hour: HourKey, dayStartHour = 0): DayKey {
  if (!Number.isInteger(dayStartHour) || dayStartHour < 0 || dayStartHour > LATEST_DAY_START_HOUR) {
    throw new RangeError(`stats: a day start at hour ${dayStartHour}`);
  }
  const match = /^(\d{4}-\d{2}-\d{2})T(\d{2})$/.exec(hour);
  if (!match) throw new RangeError(`stats: not an hour key: ${JSON.stringify(hour)}`);
  // Compared by the hour shown rather than by subtracting hours from the moment: across a change to or from
  // summer time the subtraction would move the boundary by the hour that was skipped or repeated.
  return Number(match[2]) < dayStartHour ? addDays(match[1]!, -1) : match[1]!;
}

/** The day a moment counts for, with the day starting at `dayStartHour`. */
export function dayKeyAt(moment: Date, dayStartHour = 0): DayKey {
  return dayOfHour(hourKeyAt(moment), dayStartHour);
}

// Day keys are counted in UTC, where every day has 24 hours: only the calendar matters once a key is made.
function utcOf(key: DayKey): Date {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(key);
  if (!match) throw new RangeError(`stats: not a day key: ${JSON.stringify(key)}`);
  const date = new Date(Date.UTC(2000, Number(match[2]) - 1, Number(match[3])));
  date.setUTCFullYear(Number(match[1]));
  return date;
}

function keyOfUtc(date: Date): DayKey {
  return calendarKey(date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate());
}

/** The day `days` after `key` (before it, when negative). */
export function addDays(key: DayKey, days: number): DayKey {
  const date = utcOf(key);
  date.setUTCDate(date.getUTCDate() + days);
  return keyOfUtc(date);
}

/** The week day, 1 for Monday to 7 for Sunday. */
export function isoWeekday(key: DayKey): number {
  return ((utcOf(key).getUTCDay() + 6) % 7) + 1;
}

/**
 * The ISO week, "YYYY-Www": weeks start on Monday, and week 1 is the one holding the year's first Thursday,
 * so the first days of January can belong to the last week of the year before (and the last of December to
 * week 1 of the next).
 */
export function isoWeekKey(key: DayKey): string {
  const thursday = addDays(key, 4 - isoWeekday(key));
  const year = thursday.slice(0, 4);
  const week = Math.floor((dayOfYear(thursday) - 1) / 7) + 1;
  return `${year}-W${pad(week)}`;
}

function dayOfYear(key: DayKey): number {
  const date = utcOf(key);
  const first = utcOf(`${key.slice(0, 4)}-01-01`);
  return Math.round((date.getTime() - first.getTime()) / 86_400_000) + 1;
}

/** "YYYY-MM". */
export function monthKey(key: DayKey): string {
  return key.slice(0, 7);
}

/** "YYYY". */
export function yearKey(key: DayKey): string {
  return key.slice(0, 4);
}

/** The days from `from` to `to`, both included, in order; none when `to` is before `from`. */
export function daysBetween(from: DayKey, to: DayKey): DayKey[] {
  const days: DayKey[] = [];
  for (let day = from; day <= to; day = addDays(day, 1)) days.push(day);
  return days;
}
