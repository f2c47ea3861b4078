import type { RecordTotals } from '../../veritabani/shared/recordTotals';
import { formatCount, fullDateOf } from './format';

/** The saved records added up: per phrase (total, series, last date), per year, and those with no date. */
export function RecordTotalsSection({ totals }: { totals: RecordTotals }) {
  const { phrases, years, undated } = totals;
  if (phrases.length === 0) return <p className="stats-note">Henüz kayıtlı zikir yok.</p>;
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
