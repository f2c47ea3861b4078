import type { LibraryDhikr, LibrarySequence } from '../../dhikr/counted';
import { dhikrIn } from '../../dhikr/english';
import { AFTER_PRAYER_SEQUENCE } from '../../dhikr/sequences';
import type { Language } from '../../texts/languageSettings';
import type { Catalog } from '../../texts/tr';

/** The names of the sequences that ship with the app, from each language's catalog, by the sequence's id. */
export const BUILT_IN_SEQUENCE_NAMES: Readonly<Record<string, (t: Catalog) => string>> = {
  [AFTER_PRAYER_SEQUENCE.id]: (t) => t.afterPrayerSequence,
};

/** A sequence's name in the page's language; one the user made keeps the name they gave it. */
export function sequenceNameIn(sequence: Pick<LibrarySequence, 'id' | 'name' | 'own'>, t: Catalog): string {
  const named = sequence.own ? undefined : BUILT_IN_SEQUENCE_NAMES[sequence.id];
  return named ? named(t) : sequence.name;
}

/**
 * Whether a dhikr is called by its Arabic text: a built-in one on an Arabic page, where the Arabic is what the
 * reader reads and a reading in Latin letters would only stand in its way.
 */
export function namedInArabic(dhikr: LibraryDhikr, language: Language): boolean {
  return language === 'ar' && !dhikr.own && dhikr.arabic !== undefined && dhikr.arabic !== '';
}

/** What a list calls a dhikr on a page in `language`: its Arabic text (see above) or its reading. */
export function dhikrNameIn(dhikr: LibraryDhikr, language: Language): string {
  return namedInArabic(dhikr, language) ? dhikr.arabic! : dhikrIn(dhikr, language).reading;
}
