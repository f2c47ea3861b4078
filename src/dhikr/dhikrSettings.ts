import {
  EMPTY_LIBRARY,
  mergeOwnLibraries,
  readOwnLibrary,
  writeOwnLibrary,
  type OwnLibrary,
} from './ownLibrary';
import { defineSetting } from '../settings/setting';

/** What is being counted: a dhikr or a sequence of the library, by id, or nothing chosen. */
export type DhikrChoice = { kind: 'dhikr' | 'sequence'; id: string } | null;

const NONE = 'none';
const CHOICE = /^(dhikr|sequence):([a-z0-9-]{1,64})$/;

/** The choice made in "Zikirler"; stored as "dhikr:<id>", "sequence:<id>" or "none". */
export const chosenDhikr = defineSetting<DhikrChoice>(
  'chosenDhikr',
  null,
  (stored) => {
    if (stored === NONE) return null;
    const match = CHOICE.exec(stored);
    return match ? { kind: match[1] as 'dhikr' | 'sequence', id: match[2]! } : undefined;
  },
  (value) => (value === null ? NONE : `${value.kind}:${value.id}`),
);

/**
 * The step of the chosen sequence being counted, kept so a restart goes on where it was. A number past the end
 * of the sequence (it was edited meanwhile) is read as its first step wherever it is used.
 */
export const sequenceStep = defineSetting<number>('sequenceStep', 0, (stored) =>
  /^[0-9]{1,2}$/.test(stored) ? Number(stored) : undefined,
);

/** The user's own dhikrs and sequences; a restored backup's are added to them, never put in their place. */
export const ownLibrary = defineSetting<OwnLibrary>(
  'ownLibrary',
  EMPTY_LIBRARY,
  readOwnLibrary,
  writeOwnLibrary,
  mergeOwnLibraries,
);
