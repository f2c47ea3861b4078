import { countedOf, type Counted, type LibrarySequence } from '../../dhikr/counted';
import { AFTER_PRAYER_SEQUENCE } from '../../dhikr/sequences';
import type { Settings } from '../../settings';
import { chosenDhikr, ownLibrary, sequenceStep } from '../../dhikr/dhikrSettings';
import { target } from './targetSetting';
import { afterPrayer, afterPrayerStep, afterPrayerSteps, type AfterPrayerStep } from './afterPrayerSettings';
import type { SequenceEnd } from '../counterNotice';

/**
 * Where the series is heading: its target, and the step it is when the tesbihat is on or a sequence of the
 * library is chosen (`done` is then the notice at the sequence's end).
 */
export interface SeriesGoal {
  target: bigint;
  step: { index: number; steps: readonly AfterPrayerStep[]; done?: SequenceEnd } | null;
}

/** The notice at a sequence's end. */
function doneNotice(sequence: LibrarySequence): SequenceEnd {
  // The tesbihat after the prayer ends with the words people know it by.
  return sequence.id === AFTER_PRAYER_SEQUENCE.id
    ? { kind: 'afterPrayerDone' }
    : { kind: 'sequenceDone', name: sequence.name };
}

/** The settings a goal comes from. */
export interface GoalSettings {
  afterPrayer: boolean;
  steps: readonly AfterPrayerStep[];
  stepIndex: number;
  target: bigint | null;
  /** The dhikr or sequence chosen in "Zikirler", if any, and the step of a sequence. */
  counted?: Counted;
  sequenceStep?: number;
}

/**
 * The goal: a chosen sequence's step; else the tesbihat step's target when the tesbihat is on; else, with
 * targets on, a chosen dhikr's count, or the plain target.
 */
export function goalOf(from: GoalSettings): SeriesGoal | null {
  const counted = from.counted ?? null;
  if (counted?.kind === 'sequence') {
    const steps = counted.sequence.steps.map((s) => ({ phrase: s.dhikr.reading, target: s.count }));
    const stored = from.sequenceStep ?? 0;
    const index = stored < steps.length ? stored : 0;
    return { target: steps[index]!.target, step: { index, steps, done: doneNotice(counted.sequence) } };
  }
  if (from.afterPrayer) {
    // The steps may have been edited to fewer since the step was stored.
    const index = from.stepIndex < from.steps.length ? from.stepIndex : 0;
    return { target: from.steps[index]!.target, step: { index, steps: from.steps } };
  }
  if (from.target === null) return null;
  const count = counted?.kind === 'dhikr' ? counted.dhikr.count : undefined;
  return { target: count ?? from.target, step: null };
}

/** The goal the settings give now. */
export function seriesGoal(settings: Pick<Settings, 'get'>): SeriesGoal | null {
  return goalOf({
    afterPrayer: settings.get(afterPrayer),
    steps: settings.get(afterPrayerSteps),
    stepIndex: settings.get(afterPrayerStep),
    target: settings.get(target),
    counted: countedOf(settings.get(chosenDhikr), settings.get(ownLibrary)),
    sequenceStep: settings.get(sequenceStep),
  });
}

/** The step after `index`; after the last one the sequence starts over, ready for the next prayer. */
export function nextStep(index: number, steps: readonly AfterPrayerStep[]): number {
  return steps.length === 0 ? 0 : (index + 1) % steps.length;
}
