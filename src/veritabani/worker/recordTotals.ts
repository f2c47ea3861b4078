import type { Database } from '@sqlite.org/sqlite-wasm';
import { foldPhrase, tidyPhrase } from '../../stats/phraseFold';
import type { PeriodTotal, RecordTotals } from '../shared/recordTotals';

// One statement, so every part of the answer comes from the same state of the table. The table is read once,
// grouped by date text and phrase (in that order the sort decides
// sooner, on the short date): what follows works on those groups, a few thousand rows even for years of
// records, and needs no index (which would change the file's format).
//
// A date is the app's "dd/MM/yyyy"; one that is not, or names no real day (31/02/2026), is undated.
// fold_phrase is the app's own folding, registered on the connection: SQLite's lower() knows only ASCII, and
// Turkish casing (I → ı, İ → i) needs the locale.
const TOTALS_SQL = `
WITH grouped AS MATERIALIZED (
  SELECT zikircumle AS phrase, tarih, sum(cekilensayi) AS total, count(*) AS series, max(zikirid) AS newest
  FROM Zikir GROUP BY tarih, zikircumle
),
dated AS MATERIALIZED (
  SELECT phrase, total, series, newest,
    CASE WHEN tarih GLOB '[0-9][0-9]/[0-9][0-9]/[0-9][0-9][0-9][0-9]' AND date(iso) = iso THEN iso END AS day
  FROM (SELECT *, substr(tarih, 7, 4) || '-' || substr(tarih, 4, 2) || '-' || substr(tarih, 1, 2) AS iso FROM grouped)
),
spelled AS (
  SELECT fold_phrase(coalesce(phrase, '')) AS folded, coalesce(phrase, '') AS phrase,
    sum(total) AS total, sum(series) AS series, max(day) AS last, max(newest) AS newest
  FROM dated GROUP BY phrase
),
folded AS (
  SELECT phrase, row_number() OVER (PARTITION BY folded ORDER BY series DESC, newest DESC) AS rank,
    sum(total) OVER f AS total, sum(series) OVER f AS series, max(last) OVER f AS last
  FROM spelled WINDOW f AS (PARTITION BY folded)
)
SELECT 'phrase', phrase, total, series, last FROM folded WHERE rank = 1
UNION ALL SELECT 'day', day, sum(total), sum(series), NULL FROM dated WHERE day IS NOT NULL GROUP BY 2
UNION ALL SELECT 'week', strftime('%G-W%V', day), sum(total), sum(series), NULL FROM dated WHERE day IS NOT NULL GROUP BY 2
UNION ALL SELECT 'month', substr(day, 1, 7), sum(total), sum(series), NULL FROM dated WHERE day IS NOT NULL GROUP BY 2
UNION ALL SELECT 'year', substr(day, 1, 4), sum(total), sum(series), NULL FROM dated WHERE day IS NOT NULL GROUP BY 2
UNION ALL SELECT 'undated', NULL, coalesce(sum(total), 0), coalesce(sum(series), 0), NULL FROM dated WHERE day IS NULL
`;

type Kind = 'phrase' | 'day' | 'week' | 'month' | 'year' | 'undated';

/** Adds up the records by phrase (folded), by day, ISO week, month and year, and those with no readable date. */
export function recordTotals(db: Database): RecordTotals {
  db.createFunction('fold_phrase', {
    // A phrase is text; anything else a foreign file holds is grouped as it is.
    xFunc: (_context, phrase) => (typeof phrase === 'string' ? foldPhrase(phrase) : phrase),
    arity: 1,
    deterministic: true,
  });
  const totals: RecordTotals = {
    phrases: [],
    days: [],
    weeks: [],
    months: [],
    years: [],
    undated: { total: 0n, series: 0 },
  };
  const periods: Record<Exclude<Kind, 'phrase' | 'undated'>, PeriodTotal[]> = {
    day: totals.days,
    week: totals.weeks,
    month: totals.months,
    year: totals.years,
  };
  const stmt = db.prepare(TOTALS_SQL);
  try {
    while (stmt.step()) {
      const kind = stmt.getString(0) as Kind;
      const key = stmt.getString(1) ?? '';
      // Sums of 64-bit counts are read as text: a number would round them past 2^53.
      const total = BigInt(stmt.getString(2) ?? '0');
      const series = Number(stmt.get(3));
      if (kind === 'phrase') {
        const phrase = tidyPhrase(key);
        totals.phrases.push({ phrase, total, series, lastDay: stmt.getString(4) });
      } else if (kind === 'undated') {
        totals.undated = { total, series };
      } else {
        periods[kind].push({ key, total, series });
      }
    }
  } finally {
    stmt.finalize();
  }
  totals.phrases.sort((a, b) =>
    a.total === b.total ? a.phrase.localeCompare(b.phrase, 'tr') : a.total > b.total ? -1 : 1,
  );
  for (const list of Object.values(periods))
    list.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
  return totals;
}
