import type { TallyView } from '../../stats/tallyView';
import { formatCount } from './format';

/** The current and the longest streak, and with a daily goal the days of this month that met it. */
export function StreaksList({ view }: { view: TallyView }) {
  // The goal the figures were worked out with, so the note always says what they count.
  const { goal } = view;
  return (
    <>
      <ul className="stats-totals">
        <li>
          <span className="stats-total-label">Art arda gün</span>{' '}
          <strong>{formatCount(view.streaks.current)}</strong>
        </li>
        <li>
          <span className="stats-total-label">En uzun art arda</span>{' '}
          <strong>{formatCount(view.streaks.longest)}</strong>
        </li>
        {view.goalDaysThisMonth !== null && (
          <li>
            <span className="stats-total-label">Bu ay hedefe ulaşılan gün</span>{' '}
            <strong>{formatCount(view.goalDaysThisMonth)}</strong>
          </li>
        )}
      </ul>
      <p className="stats-note">
        {goal === null
          ? 'Art arda günler, bir şey sayılan günlerdir.'
          : `Art arda günler, en az ${formatCount(goal)} sayılan günlerdir.`}
      </p>
    </>
  );
}
