import {
  EMPTY_LIBRARY,
  mergeOwnLibraries,
  readOwnLibrary,
  rebaseOwnLibrary,
  writeOwnLibrary,
  type OwnLibrary,
} from './ownLibrary';
import { defineSetting } from '../settings/setting';
import { readChoice, writeChoice, type DhikrChoice } from './choice';

/** The choice made in "Zikirler". */
export const chosenDhikr = defineSetting<DhikrChoice>('chosenDhikr', null, readChoice, writeChoice);

/**
 * The step of the chosen sequence being counted, kept so a restart goes on where it was. A number past the end
 * of the sequence (it was edited meanwhile) is read as its first step wherever it is used.
 */
export const sequenceStep = defineSetting<number>('sequenceStep', 0, (stored) =>
  /^[0-9]{1,2}$/.test(stored) ? Number(stored) : undefined,
);

/**
 * The user's own dhikrs and sequences; a restored backup's are added to them, never put in their place, and
 * another tab's edits made meanwhile are kept beside this tab's.
 */
export const ownLibrary = defineSetting<OwnLibrary>(
  'ownLibrary',
  EMPTY_LIBRARY,
  readOwnLibrary,
  writeOwnLibrary,
  mergeOwnLibraries,
  rebaseOwnLibrary,
);
