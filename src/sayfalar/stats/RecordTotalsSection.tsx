/*
 * Draws already computed totals of the saved records as two tables, one by phrase and one by year.
 * It adds up and sorts nothing itself, so the order of the rows is the order it is given. Long
 * phrase lists are cut, with a note telling how many were left out, and records without a date get
 * a closing row in the year table.
 */
import type { RecordTotals } from '../../veritabani/shared/recordTotals';
import { useStatsTexts } from './format';

// Phrases typed anew for every series can run into the thousands; the list shows the largest ones.
const SHOWN_PHRASES = 100;

/** The saved records added up: per phrase (total, series, last date), per year, and those with no date. */
export function RecordTotalsSection({ totals }: { totals: RecordTotals }) {
  const { years, undated } = totals;
  const { t, f } = useStatsTexts();
  // Cutting from the front shows the largest phrases only if the list arrives sorted by total,
  // largest first.
  const phrases = totals.phrases.slice(0, SHOWN_PHRASES);
  // With 130 phrases, 100 are shown and the note reports 30 more; with 100 or fewer this is 0 and
  // no note is drawn.
  const more = totals.phrases.length - phrases.length;
  // Undated series are checked too, so the empty note appears only when neither phrases nor
  // undated records exist.
  if (phrases.length === 0 && undated.series === 0) return <p className="stats-note">{t.noRecordsYet}</p>;
  return (
    <>
      <table className="stats-table stats-wide">
        <caption>{t.phrasesCaption}</caption>
        <thead>
          <tr>
            <th scope="col">{t.phraseColumn}</th>
            <th scope="col">{t.total}</th>
            <th scope="col">{t.seriesColumn}</th>
            <th scope="col">{t.lastDateColumn}</th>
          </tr>
        </thead>
        <tbody>
          {phrases.map((p) => (
            <tr key={p.phrase}>
              <th scope="row">{p.phrase === '' ? t.noPhrase : p.phrase}</th>
              <td>{f.count(p.total)}</td>
              <td>{f.count(p.series)}</td>
              <td>{p.lastDay ? f.fullDate(p.lastDay) : t.undated}</td>
            </tr>
          ))}
        </tbody>
      </table>
      {more > 0 && <p className="stats-note">{t.morePhrases(f.count(SHOWN_PHRASES), f.count(more))}</p>}
      <table className="stats-table">
        <caption>{t.byYearCaption}</caption>
        <thead>
          <tr>
            <th scope="col">{t.year}</th>
            <th scope="col">{t.total}</th>
            <th scope="col">{t.seriesColumn}</th>
          </tr>
        </thead>
        <tbody>
          {years.map((y) => (
            <tr key={y.key}>
              <th scope="row">{f.year(y.key)}</th>
              <td>{f.count(y.total)}</td>
              <td>{f.count(y.series)}</td>
            </tr>
          ))}
          {undated.series > 0 && (
            <tr>
              <th scope="row">{t.undated}</th>
              <td>{f.count(undated.total)}</td>
              <td>{f.count(undated.series)}</td>
            </tr>
          )}
        </tbody>
      </table>
    </>
  );
}
