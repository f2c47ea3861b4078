import { isoWeekday } from '../../stats/dayKey';
import type { ChartDay } from '../../stats/tallyView';
import { fullDateOf, formatCount, monthNameOf } from './format';

const CELL = 10;
const STEP = CELL + 2;
// Four shades above "nothing": each a quarter of the year's largest day.
const SHADES = 4;

/**
 * The year as weeks across and weekdays down (Monday on top), each day shaded by its total. The months'
 * totals below it are its text alternative.
 */
export function YearCalendar({ days, today }: { days: readonly ChartDay[]; today: string }) {
  const first = days[0];
  if (!first) return null;
  const max = days.reduce((m, d) => (d.total > m ? d.total : m), 0n);
  const offset = isoWeekday(first.day) - 1;
  const weeks = Math.ceil((days.length + offset) / 7);
  const months = new Map<string, bigint>();
  for (const d of days) months.set(d.day.slice(0, 7), (months.get(d.day.slice(0, 7)) ?? 0n) + d.total);
  const shade = (total: bigint) =>
    total <= 0n || max <= 0n ? 0 : Math.min(SHADES, Math.ceil((Number(total) / Number(max)) * SHADES));
  const year = first.day.slice(0, 4);
  return (
    <figure className="stats-figure">
      <figcaption>{`${year} takvimi`}</figcaption>
      {/* Focusable, so the keyboard can scroll it too on a narrow screen. */}
      <div className="stats-calendar-scroll" tabIndex={0} role="group" aria-label={`${year} takvimi`}>
        <svg
          viewBox={`0 0 ${weeks * STEP} ${7 * STEP}`}
          width={weeks * STEP}
          height={7 * STEP}
          role="img"
          aria-label={`${year} takvimi: ${days.filter((d) => d.total > 0n).length} gün sayıldı`}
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
              <title>{`${fullDateOf(d.day)}: ${formatCount(d.total)}`}</title>
            </rect>
          ))}
        </svg>
      </div>
      <details>
        <summary>Aylar</summary>
        <table className="stats-table">
          <thead>
            <tr>
              <th scope="col">Ay</th>
              <th scope="col">Toplam</th>
            </tr>
          </thead>
          <tbody>
            {[...months].map(([month, total]) => (
              <tr key={month}>
                <th scope="row">{monthNameOf(month)}</th>
                <td>{formatCount(total)}</td>
              </tr>
            ))}
          </tbody>
        </table>
      </details>
    </figure>
  );
}
