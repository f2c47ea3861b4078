import type { TallyView } from '../../stats/tallyView';
import { useStatsTexts } from './format';

/** The current and the longest streak, and with a daily goal the days of this month that met it. */
export function StreaksList({ view }: { view: TallyView }) {
  // The goal the figures were worked out with, so the note always says what they count.
  const { goal } = view;
  const { t, f } = useStatsTexts();
  return (
    <>
      <ul className="stats-totals">
        <li>
          <span className="stats-total-label">{t.streakCurrent}</span>{' '}
          <strong>{f.count(view.streaks.current)}</strong>
        </li>
        <li>
          <span className="stats-total-label">{t.streakLongest}</span>{' '}
          <strong>{f.count(view.streaks.longest)}</strong>
        </li>
        {view.goalDaysThisMonth !== null && (
          <li>
            <span className="stats-total-label">{t.goalDaysThisMonth}</span>{' '}
            <strong>{f.count(view.goalDaysThisMonth)}</strong>
          </li>
        )}
      </ul>
      <p className="stats-note">{goal === null ? t.streakAnyCount : t.streakGoal(f.count(goal))}</p>
    </>
  );
}
