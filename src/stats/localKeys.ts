// Apart from the rest of the calendar: the first frame and the settings need only this.

/** A local calendar day as "YYYY-MM-DD": sorts as text in the order of the days. */
export type DayKey = string;

export const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The day key of a calendar date. */
export function calendarKey(year: number, month: number, day: number): DayKey {
  return `${pad(year, 4)}-${pad(month)}-${pad(day)}`;
}

/** A local hour as "YYYY-MM-DDTHH", the hour the clock showed: what the counts are kept under. */
export type HourKey = string;

/** The hour of the device's clock at `moment`, in its time zone as it is now. */
export function hourKeyAt(moment: Date): HourKey {
  const day = calendarKey(moment.getFullYear(), moment.getMonth() + 1, moment.getDate());
  return `${day}T${pad(moment.getHours())}`;
}

/** The latest hour "Gün başlangıcı" may be set to: a count before it still belongs to the evening before. */
export const LATEST_DAY_START_HOUR = 5;
