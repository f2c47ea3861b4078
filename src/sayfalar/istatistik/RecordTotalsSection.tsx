/*
 * Draws record totals that were already added up elsewhere as two tables, one row per phrase and
 * one row per year. Nothing is summed or sorted here, so rows come out in the order the totals
 * give them. The phrase table is cut to a fixed number of rows, with a note below it giving how
 * many were left out. Undated records get a last row of their own in the year table.
 */
import type { RecordTotals } from '../../veritabani/shared/recordTotals';
import { formatCount, fullDateOf } from './format';

// Phrases typed anew for every series can run into the thousands; the list shows the largest ones.
const SHOWN_PHRASES = 100;

/** The saved records added up: per phrase (total, series, last date), per year, and those with no date. */
export function RecordTotalsSection({ totals }: { totals: RecordTotals }) {
  const { years, undated } = totals;
  // The slice keeps the order it is given, so the phrases must arrive largest first for the note
  // about the most counted ones to be true.
  const phrases = totals.phrases.slice(0, SHOWN_PHRASES);
  // With 130 phrases, 100 are shown and this is 30; with 100 or fewer it is 0 and the note is left
  // out.
  const more = totals.phrases.length - phrases.length;
  if (phrases.length === 0 && undated.series === 0)
    return <p className="stats-note">Henüz kayıtlı zikir yok.</p>;
  return (
    <>
      <table className="stats-table stats-wide">
        <caption>Zikirler</caption>
        <thead>
          <tr>
            <th scope="col">Zikir</th>
            <th scope="col">Toplam</th>
            <th scope="col">Seri</th>
            <th scope="col">Son tarih</th>
          </tr>
        </thead>
        <tbody>
          {phrases.map((p) => (
            <tr key={p.phrase}>
              <th scope="row">{p.phrase === '' ? '(cümlesiz)' : p.phrase}</th>
              <td>{formatCount(p.total)}</td>
              <td>{formatCount(p.series)}</td>
              <td>{p.lastDay ? fullDateOf(p.lastDay) : 'Tarihsiz'}</td>
            </tr>
          ))}
        </tbody>
      </table>
      {more > 0 && (
        <p className="stats-note">{`En çok sayılan ${SHOWN_PHRASES} zikir gösteriliyor; ${formatCount(more)} zikir daha var.`}</p>
      )}
      <table className="stats-table">
        <caption>Yıllara göre kayıtlar</caption>
        <thead>
          <tr>
            <th scope="col">Yıl</th>
            <th scope="col">Toplam</th>
            <th scope="col">Seri</th>
          </tr>
        </thead>
        <tbody>
          {years.map((y) => (
            <tr key={y.key}>
              <th scope="row">{y.key}</th>
              <td>{formatCount(y.total)}</td>
              <td>{formatCount(y.series)}</td>
            </tr>
          ))}
          {undated.series > 0 && (
            <tr>
              <th scope="row">Tarihsiz</th>
              <td>{formatCount(undated.total)}</td>
              <td>{formatCount(undated.series)}</td>
            </tr>
          )}
        </tbody>
      </table>
    </>
  );
}
