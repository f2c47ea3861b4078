import type { DayKey } from '../../stats/localKeys';
import { pageTexts, type PageTexts } from '../../texts/pageTexts';
import { useTexts } from '../../ui/useTexts';

/** How the statistics write counts, calendar days and years, in the page's language and digits. */
export interface StatsFormats {
  /** A count grouped for reading ("1.234" in Turkish), exact for any size. */
  count: (n: bigint | number) => string;
  weekday: (day: DayKey) => string;
  date: (day: DayKey) => string;
  fullDate: (day: DayKey) => string;
  /** The month's name, from "YYYY-MM". */
  monthName: (month: string) => string;
  /** A year, from "YYYY". */
  year: (year: string) => string;
}

const utc = (key: DayKey) => new Date(`${key}T00:00:00Z`);

function formatsOf(texts: PageTexts): StatsFormats {
  // Day keys are calendar days: formatted in UTC, where the key's midnight is that very day.
  const weekday = texts.dateFormat({ weekday: 'short', timeZone: 'UTC' });
  const date = texts.dateFormat({ day: 'numeric', month: 'long', timeZone: 'UTC' });
  const fullDate = texts.dateFormat({ day: 'numeric', month: 'long', year: 'numeric', timeZone: 'UTC' });
  const month = texts.dateFormat({ month: 'long', timeZone: 'UTC' });
  return {
    count: texts.grouped,
    weekday: (day) => weekday.format(utc(day)),
    date: (day) => date.format(utc(day)),
    fullDate: (day) => fullDate.format(utc(day)),
    monthName: (m) => month.format(utc(`${m}-01`)),
    year: (year) => texts.number(Number(year)),
  };
}

// One set per page texts: the screen's parts share it, and a language change makes a new one.
const made = new WeakMap<PageTexts, StatsFormats>();

export function statsFormats(texts: PageTexts): StatsFormats {
  let formats = made.get(texts);
  if (!formats) made.set(texts, (formats = formatsOf(texts)));
  return formats;
}

// Made as the screen's code is loaded, which opening "Diğer" does: making them takes a slow phone tens of
// milliseconds, which would otherwise fall in the tap that opens the screen.
statsFormats(pageTexts.get()).count(0);

/** The page's texts and the statistics' formats in their language, redrawn when the language changes. */
export function useStatsTexts(): { t: PageTexts['t']; f: StatsFormats } {
  const texts = useTexts();
  return { t: texts.t, f: statsFormats(texts) };
}
