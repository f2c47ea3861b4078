import { useMemo } from 'react';
import { useSetting } from '../../../ui/useSetting';
import { target } from '../../../settings/target';
import { tesbihat, tesbihatStep, tesbihatSteps } from '../../../settings/tesbihat';
import { goalOf, type SeriesGoal } from '../../../counter/target/seriesGoal';

/** The series' goal, redrawn when a setting it comes from changes. */
export function useSeriesGoal(): SeriesGoal | null {
  const [on] = useSetting(tesbihat);
  const [steps] = useSetting(tesbihatSteps);
  const [stepIndex] = useSetting(tesbihatStep);
  const [plain] = useSetting(target);
  return useMemo(
    () => goalOf({ tesbihat: on, steps, stepIndex, target: plain }),
    [on, steps, stepIndex, plain],
  );
}
