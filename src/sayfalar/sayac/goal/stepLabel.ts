import type { SeriesGoal } from '../../../counter/goal/seriesGoal';

/** The step as the counter screen names it: its phrase and its place, "Sübhanallah · 1/3". */
export function stepLabel(step: NonNullable<SeriesGoal['step']>): string {
  return `${step.steps[step.index]!.phrase} · ${step.index + 1}/${step.steps.length}`;
}
