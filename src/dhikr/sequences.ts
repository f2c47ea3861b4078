/** One step of a sequence: a dhikr of the library, counted up to its count. */
export interface SequenceStep {
  readonly dhikrId: string;
  readonly count: bigint;
}

/** Dhikrs said one after another, each to its count, such as the tesbihat after the prayer. */
export interface DhikrSequence {
  /** A stable English slug, kept with a sequence that is under way so it resumes after a restart. */
  readonly id: string;
  /** Its name, shown in the library and when it is done. */
  readonly name: string;
  readonly steps: readonly SequenceStep[];
}

/**
 * The tesbihat after the prescribed prayers as Muslim 597 teaches it: 33 of each, and the tevhîd that
 * completes the hundred.
 */
export const AFTER_PRAYER_SEQUENCE: DhikrSequence = {
  id: 'after-prayer',
  name: 'Namaz sonrası tesbihat',
  steps: [
    { dhikrId: 'subhanallah', count: 33n },
    { dhikrId: 'alhamdulillah', count: 33n },
    { dhikrId: 'allahu-akbar', count: 33n },
    { dhikrId: 'tawhid-after-prayer', count: 1n },
  ],
};

export const BUILT_IN_SEQUENCES: readonly DhikrSequence[] = [AFTER_PRAYER_SEQUENCE];
