/** The saved series of one phrase, its spellings taken together. */
export interface PhraseTotal {
  /** The spelling with the most series (of those, the one saved last), trimmed and with single spaces. */
  phrase: string;
  total: bigint;
  series: number;
  /** The latest readable date, "YYYY-MM-DD"; null when none of its dates can be read. */
  lastDay: string | null;
}

/** The series of one day ("YYYY-MM-DD"), ISO week ("YYYY-Www"), month ("YYYY-MM") or year ("YYYY"). */
export interface PeriodTotal {
  key: string;
  total: bigint;
  series: number;
}

/** What the records add up to, by phrase and by the period of their date. */
export interface RecordTotals {
  /** Largest total first. */
  phrases: PhraseTotal[];
  /** Each in the order of its keys. */
  days: PeriodTotal[];
  weeks: PeriodTotal[];
  months: PeriodTotal[];
  years: PeriodTotal[];
  /** The records whose date text is not a day: counted here, in none of the periods. */
  undated: { total: bigint; series: number };
}
