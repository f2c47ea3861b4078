import type { DayKey } from '../../stats/localKeys';

const NUMBER = new Intl.NumberFormat('tr-TR');
// Day keys are calendar days: formatted in UTC, where the key's midnight is that very day.
const WEEKDAY = new Intl.DateTimeFormat('tr-TR', { weekday: 'short', timeZone: 'UTC' });
const DATE = new Intl.DateTimeFormat('tr-TR', { day: 'numeric', month: 'long', timeZone: 'UTC' });
const FULL_DATE = new Intl.DateTimeFormat('tr-TR', {
  day: 'numeric',
  month: 'long',
  year: 'numeric',
  timeZone: 'UTC',
});
const MONTH = new Intl.DateTimeFormat('tr-TR', { month: 'long', timeZone: 'UTC' });

const utc = (key: DayKey) => new Date(`${key}T00:00:00Z`);

/** A count with Turkish digit grouping ("1.234"), exact for any size. */
export const formatCount = (n: bigint | number) => NUMBER.format(n);
export const weekdayOf = (day: DayKey) => WEEKDAY.format(utc(day));
export const dateOf = (day: DayKey) => DATE.format(utc(day));
export const fullDateOf = (day: DayKey) => FULL_DATE.format(utc(day));
/** The month's name, from "YYYY-MM". */
export const monthNameOf = (month: string) => MONTH.format(utc(`${month}-01`));
