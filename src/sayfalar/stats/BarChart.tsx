import type { ChartDay } from '../../stats/tallyView';
import { useStatsTexts } from './format';

const HEIGHT = 120;
const GAP = 2;

/**
 * Bars of the days' totals, drawn as a small SVG of our own; the chart is a picture to the eye, and the table
 * below it says the same to a screen reader and to anyone who opens it.
 */
export function BarChart({ title, days }: { title: string; days: readonly ChartDay[] }) {
  const max = days.reduce((m, d) => (d.total > m ? d.total : m), 0n);
  const width = 300;
  const bar = width / days.length;
  const sum = days.reduce((s, d) => s + d.total, 0n);
  const { t, f } = useStatsTexts();
  return (
    <figure className="stats-figure">
      <figcaption>{title}</figcaption>
      <svg
        viewBox={`0 0 ${width} ${HEIGHT}`}
        width="100%"
        height={HEIGHT}
        preserveAspectRatio="none"
        role="img"
        aria-label={`${title}: ${t.chartSummary(f.count(sum), f.count(max))}`}
      >
        <line x1={0} x2={width} y1={HEIGHT - 0.5} y2={HEIGHT - 0.5} className="stats-axis" />
        {days.map((d, i) => {
          // Lowered days (a negative total) draw nothing; the table shows their figure.
          const h =
            max > 0n && d.total > 0n ? Math.max(1, (Number(d.total) / Number(max)) * (HEIGHT - 4)) : 0;
          return (
            <rect
              key={d.day}
              x={i * bar + GAP / 2}
              y={HEIGHT - h}
              width={Math.max(1, bar - GAP)}
              height={h}
              className="stats-bar"
            />
          );
        })}
      </svg>
      {days.length <= 7 && (
        <div className="stats-bar-labels" aria-hidden="true">
          {days.map((d) => (
            <span key={d.day}>{f.weekday(d.day)}</span>
          ))}
        </div>
      )}
      <details>
        <summary>{t.table}</summary>
        <table className="stats-table">
          <thead>
            <tr>
              <th scope="col">{t.day}</th>
              <th scope="col">{t.total}</th>
            </tr>
          </thead>
          <tbody>
            {days.map((d) => (
              <tr key={d.day}>
                <th scope="row">{`${f.date(d.day)} ${f.weekday(d.day)}`}</th>
                <td>{f.count(d.total)}</td>
              </tr>
            ))}
          </tbody>
        </table>
      </details>
    </figure>
  );
}
