import type { PeriodTotals } from '../../stats/periodTotals';
import type { Catalog } from '../../texts/tr';
import { useStatsTexts } from './format';

const LABELS = [
  ['today', 'today'],
  ['week', 'thisWeek'],
  ['month', 'thisMonth'],
  ['year', 'thisYear'],
  ['all', 'allTime'],
] as const satisfies readonly (readonly [keyof PeriodTotals, keyof Catalog])[];

/** The periods' totals; each is one list item, read as its label and its number ("Bugün 139"). */
export function TotalsList({ totals }: { totals: PeriodTotals }) {
  const { t, f } = useStatsTexts();
  return (
    <ul className="stats-totals">
      {LABELS.map(([key, label]) => (
        <li key={key}>
          <span className="stats-total-label">{t[label]}</span> <strong>{f.count(totals[key])}</strong>
        </li>
      ))}
    </ul>
  );
}
