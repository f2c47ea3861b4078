import type { PeriodTotals } from '../../stats/periodTotals';
import { formatCount } from './format';

const LABELS: [keyof PeriodTotals, string][] = [
  ['today', 'Bugün'],
  ['week', 'Bu hafta'],
  ['month', 'Bu ay'],
  ['year', 'Bu yıl'],
  ['all', 'Tümü'],
];

/** The periods' totals; each is one list item, read as its label and its number ("Bugün 139"). */
export function TotalsList({ totals }: { totals: PeriodTotals }) {
  return (
    <ul className="stats-totals">
      {LABELS.map(([key, label]) => (
        <li key={key}>
          <span className="stats-total-label">{label}</span> <strong>{formatCount(totals[key])}</strong>
        </li>
      ))}
    </ul>
  );
}
