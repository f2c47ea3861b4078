import { mergeOwnLibraries, namesMissingDhikr, type OwnLibrary } from '../../dhikr/ownLibrary';
import type { Settings } from '../../settings';
import { ownLibrary } from '../../dhikr/dhikrSettings';
import type { BackupProblem } from '../../veritabani/shared/backupFormat';

/** How many own dhikrs and sequences a restore adds to the library. */
export interface LibraryAdded {
  dhikrs: number;
  sequences: number;
}

/**
 * What the own library a backup's settings carry would add to the one here, or why the file is turned down:
 * a library that cannot be read, or one whose sequence names a dhikr it lacks, would otherwise be left out or
 * joined wrong without a word. Null for a file with no own dhikr or sequence (version 1, or none made).
 */
export function restoredLibrary(
  settings: Settings,
  texts: Readonly<Record<string, string>>,
): { added: LibraryAdded | null } | { problem: BackupProblem } {
  const text = texts[ownLibrary.key];
  if (text === undefined) return { added: null };
  const restored = ownLibrary.read(text);
  if (restored === undefined) return { problem: { reason: 'badOwnLibrary', fault: 'unreadable' } };
  if (namesMissingDhikr(restored)) return { problem: { reason: 'badOwnLibrary', fault: 'missingDhikr' } };
  if (restored.dhikrs.length === 0 && restored.sequences.length === 0) return { added: null };
  const here = settings.get(ownLibrary);
  return { added: libraryAdded(here, mergeOwnLibraries(here, restored)) };
}

/** What joining a backup's library added: a join only ever adds. */
export function libraryAdded(before: OwnLibrary, after: OwnLibrary): LibraryAdded {
  return {
    dhikrs: after.dhikrs.length - before.dhikrs.length,
    sequences: after.sequences.length - before.sequences.length,
  };
}

/** The library as it is now, to count what applying a backup's settings adds to it. */
export function currentLibrary(settings: Settings): OwnLibrary {
  return settings.get(ownLibrary);
}
