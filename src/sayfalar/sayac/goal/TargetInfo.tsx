/*
 * Shows what is left to the series' goal, with the step's label above it when the goal has a step.
 */
import { useServices } from '../../../ui/services';
import { useStore } from '../../../state/useStore';
import { DIM_GREY } from '../focus/dimColours';
import { remaining } from '../../../counter/goal/target';
import { stepLabel } from './stepLabel';
import { useSeriesGoal } from './useSeriesGoal';
import { useTexts } from '../../../ui/useTexts';

/** Under the count: the tesbihat step being counted and what is left to the target. */
export function TargetInfo({ dim = false }: { dim?: boolean }) {
  const { sayac: state } = useServices();
  const goal = useSeriesGoal();
  const { t, number } = useTexts();
  const count = useStore(state.view, (s) => s.sayac);
  // Returns only after all the hooks have run, since React needs the same hooks in the same order
  // on each render, with or without a goal.
  if (!goal) return null;
  // A bigint, so the check below compares with 0n; a strict comparison with plain 0 would never be
  // true.
  const left = remaining(count, goal.target);
  return (
    <div
      style={{
        textAlign: 'center',
        color: dim ? DIM_GREY : 'var(--text-soft)',
        fontSize: 16,
        lineHeight: 1.4,
        userSelect: 'none',
        WebkitUserSelect: 'none',
      }}
    >
      {goal.step && <div data-testid="tesbihat-adim">{stepLabel(goal.step)}</div>}
      <div data-testid="hedef-kalan">{left === 0n ? t.targetReached : t.remaining(number(left))}</div>
    </div>
  );
}
