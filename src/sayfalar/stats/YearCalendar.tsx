import { isoWeekday } from '../../stats/dayKey';
import type { ChartDay } from '../../stats/tallyView';
import { useStatsTexts } from './format';

const CELL = 10;
const STEP = CELL + 2;
// Four shades above "nothing": each a quarter of the year's largest day.
const SHADES = 4;

/**
 * The year as weeks across and weekdays down (Monday on top), each day shaded by its total. The months'
 * totals below it are its text alternative.
 */
export function YearCalendar({ days, today }: { days: readonly ChartDay[]; today: string }) {
  const { t, f } = useStatsTexts();
  const first = days[0];
  if (!first) return null;
  const max = days.reduce((m, d) => (d.total > m ? d.total : m), 0n);
  const offset = isoWeekday(first.day) - 1;
  const weeks = Math.ceil((days.length + offset) / 7);
  const months = new Map<string, bigint>();
  for (const d of days) months.set(d.day.slice(0, 7), (months.get(d.day.slice(0, 7)) ?? 0n) + d.total);
  const shade = (total: bigint) =>
    total <= 0n || max <= 0n ? 0 : Math.min(SHADES, Math.ceil((Number(total) / Number(max)) * SHADES));
  const year = f.year(first.day.slice(0, 4));
  const counted = days.filter((d) => d.total > 0n).length;
  return (
    <figure className="stats-figure">
      <figcaption>{t.calendarOf(year)}</figcaption>
      {/* Focusable, so the keyboard can scroll it too on a narrow screen. */}
      <div className="stats-calendar-scroll" tabIndex={0} role="group" aria-label={t.calendarOf(year)}>
        <svg
          viewBox={`0 0 ${weeks * STEP} ${7 * STEP}`}
          width={weeks * STEP}
          height={7 * STEP}
          role="img"
          aria-label={t.calendarSummary(year, f.count(counted))}
        >
          {days.map((d, i) => (
            <rect
              key={d.day}
              x={Math.floor((i + offset) / 7) * STEP}
              y={((i + offset) % 7) * STEP}
              width={CELL}
              height={CELL}
              rx={2}
              className={`stats-cell stats-shade-${shade(d.total)}${d.day === today ? ' stats-today' : ''}`}
            >
              <title>{`${f.fullDate(d.day)}: ${f.count(d.total)}`}</title>
            </rect>
          ))}
        </svg>
      </div>
      <details>
        <summary>{t.months}</summary>
        <table className="stats-table">
          <thead>
            <tr>
              <th scope="col">{t.month}</th>
              <th scope="col">{t.total}</th>
            </tr>
          </thead>
          <tbody>
            {[...months].map(([month, total]) => (
              <tr key={month}>
                <th scope="row">{f.monthName(month)}</th>
                <td>{f.count(total)}</td>
              </tr>
            ))}
          </tbody>
        </table>
      </details>
    </figure>
  );
}
