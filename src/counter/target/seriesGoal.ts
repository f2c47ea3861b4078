import type { Settings } from '../../settings';
import { target } from '../../settings/target';
import { tesbihat, tesbihatStep, tesbihatSteps, type TesbihatStep } from '../../settings/tesbihat';

/** Where the series is heading: its target, and the tesbihat step it is when the tesbihat is on. */
export interface SeriesGoal {
  target: bigint;
  step: { index: number; steps: readonly TesbihatStep[] } | null;
}

/** The settings a goal comes from. */
export interface GoalSettings {
  tesbihat: boolean;
  steps: readonly TesbihatStep[];
  stepIndex: number;
  target: bigint | null;
}

/** The goal: the tesbihat step's target when the tesbihat is on, else the plain target, if any. */
export function goalOf(from: GoalSettings): SeriesGoal | null {
  if (from.tesbihat) {
    // The steps may have been edited to fewer since the step was stored.
    const index = from.stepIndex < from.steps.length ? from.stepIndex : 0;
    return { target: from.steps[index]!.target, step: { index, steps: from.steps } };
  }
  return from.target === null ? null : { target: from.target, step: null };
}

/** The goal the settings give now. */
export function seriesGoal(settings: Pick<Settings, 'get'>): SeriesGoal | null {
  return goalOf({
    tesbihat: settings.get(tesbihat),
    steps: settings.get(tesbihatSteps),
    stepIndex: settings.get(tesbihatStep),
    target: settings.get(target),
  });
}

/** The step as the counter screen names it: its phrase and its place, "Sübhanallah · 1/3". */
export function stepLabel(step: NonNullable<SeriesGoal['step']>): string {
  return `${step.steps[step.index]!.phrase} · ${step.index + 1}/${step.steps.length}`;
}
