import { storedWhole } from '../../shared/countLimit';
import { booleanSetting, defineSetting } from '../../settings/setting';

/** One step of a tesbihat: its phrase, counted up to its target. */
export interface AfterPrayerStep {
  phrase: string;
  target: bigint;
}

/** The tesbihat after the daily prayers. */
export const DEFAULT_AFTER_PRAYER_STEPS: readonly AfterPrayerStep[] = [
  { phrase: 'Sübhanallah', target: 33n },
  { phrase: 'Elhamdülillah', target: 33n },
  { phrase: 'Allahu Ekber', target: 33n },
];

/** The most steps a sequence may have; more would not fit the settings screen, nor any known tesbihat. */
export const MAX_STEPS = 20;
/** The longest phrase kept for a step. */
export const MAX_PHRASE_LENGTH = 200;

/** Stored as JSON with the targets as decimal text, since JSON has no 64-bit integers. */
function writeSequence(steps: readonly AfterPrayerStep[]): string {
  return JSON.stringify(steps.map((s) => ({ phrase: s.phrase, target: s.target.toString() })));
}

/**
 * A stored sequence, or undefined when it is not one this app wrote: not JSON, no steps, too many, a phrase
 * that is not text or too long, a target that is not a whole number from 1 to the count limit.
 */
function readSequence(stored: string): AfterPrayerStep[] | undefined {
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return undefined;
  }
  if (!Array.isArray(value) || value.length === 0 || value.length > MAX_STEPS) return undefined;
  const steps: AfterPrayerStep[] = [];
  for (const item of value as unknown[]) {
    if (typeof item !== 'object' || item === null) return undefined;
    const { phrase, target } = item as Record<string, unknown>;
    if (typeof phrase !== 'string' || phrase.length > MAX_PHRASE_LENGTH) return undefined;
    const value = typeof target === 'string' ? storedWhole(target) : undefined;
    if (value === undefined) return undefined;
    steps.push({ phrase, target: value });
  }
  return steps;
}

/** Counting goes through the tesbihat's steps instead of the plain target. */
export const afterPrayer = booleanSetting('tesbihat', false);
/** The steps, as the user edited them. */
export const afterPrayerSteps = defineSetting<readonly AfterPrayerStep[]>(
  'tesbihatSteps',
  DEFAULT_AFTER_PRAYER_STEPS,
  readSequence,
  writeSequence,
);
/**
 * The step being counted, kept with the settings so a restart goes on where it was. A number past the end
 * of the steps (they were edited meanwhile) is read as the first step wherever it is used.
 */
export const afterPrayerStep = defineSetting<number>('tesbihatStep', 0, (stored) =>
  /^[0-9]{1,2}$/.test(stored) ? Number(stored) : undefined,
);
