import { dailyGoal } from '../../settings/stats';
import type { TallyView } from '../../stats/tallyView';
import { useSetting } from '../../ui/useSetting';
import { formatCount } from './format';

/** The current and the longest streak, and with a daily goal the days of this month that met it. */
export function StreaksList({ view }: { view: TallyView }) {
  const [goal] = useSetting(dailyGoal);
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
        {goal !== null && view.goalDaysThisMonth !== null && (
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
