/*
 * Gathers the after-prayer, target and dhikr settings and lets goalOf settle them into one goal,
 * or null when there is none.
 */
import { useMemo } from 'react';
import { useSetting } from '../../../ui/useSetting';
import { countedOf } from '../../../dhikr/counted';
import { chosenDhikr, ownLibrary, sequenceStep } from '../../../dhikr/dhikrSettings';
import { target } from '../../../counter/goal/targetSetting';
import { afterPrayer, afterPrayerStep, afterPrayerSteps } from '../../../counter/goal/afterPrayerSettings';
import { goalOf, type SeriesGoal } from '../../../counter/goal/seriesGoal';

/** The series' goal, redrawn when a setting it comes from changes. */
export function useSeriesGoal(): SeriesGoal | null {
  const [on] = useSetting(afterPrayer);
  const [steps] = useSetting(afterPrayerSteps);
  const [stepIndex] = useSetting(afterPrayerStep);
  const [plain] = useSetting(target);
  const [choice] = useSetting(chosenDhikr);
  const [own] = useSetting(ownLibrary);
  const [sequenceIndex] = useSetting(sequenceStep);
  // The same goal object is kept until one of these seven settings changes; the count is not among
  // them, so a tap alone does not work the goal out again. A setting newly passed to goalOf must
  // join the list, or the goal goes stale.
  return useMemo(
    () =>
      goalOf({
        afterPrayer: on,
        steps,
        stepIndex,
        target: plain,
        counted: countedOf(choice, own),
        sequenceStep: sequenceIndex,
      }),
    [on, steps, stepIndex, plain, choice, own, sequenceIndex],
  );
}
