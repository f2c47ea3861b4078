import type { Language } from './languageSettings';
import { Store } from '../state/store';
import { tr, type Catalog } from './tr';

/** The texts the page shows now, and how it writes numbers and dates in them. */
export interface PageTexts {
  readonly language: Language;
  readonly t: Catalog;
  /** A number in the language's digits, never grouped: "1234", or "١٢٣٤" with Eastern Arabic digits. */
  readonly number: (n: bigint | number) => string;
  /** A large number grouped for reading, as the language groups it: "12.345" in Turkish. */
  readonly grouped: (n: bigint | number) => string;
  /** A moment as a long date and a time of day. */
  readonly dateTime: (at: Date) => string;
  /** A date format of the language, in its digits, with these fields (its month and weekday names). */
  readonly dateFormat: (options: Intl.DateTimeFormatOptions) => Intl.DateTimeFormat;
}

/** The locale `Intl` writes a language's numbers and dates in. */
const LOCALES: Readonly<Record<Language, string>> = { tr: 'tr-TR', en: 'en', ar: 'ar' };

// Turkish is on the first screen's path; another language's catalog is fetched only when it is chosen.
const CATALOGS: Readonly<Record<Language, () => Promise<Catalog>>> = {
  tr: () => Promise.resolve(tr),
  en: async () => (await import('./en')).en,
  ar: async () => (await import('./ar')).ar,
};

function textsIn(language: Language, t: Catalog, easternDigits: boolean): PageTexts {
  const numberingSystem = language === 'ar' && easternDigits ? 'arab' : 'latn';
  const locale = LOCALES[language];
  // Made at first use: making one costs a slow phone tens of milliseconds (the locale's data is loaded), and the
  // first texts are made while the app starts, when no number is written yet.
  const plain = once(() => new Intl.NumberFormat(locale, { numberingSystem, useGrouping: false }));
  const grouped = once(() => new Intl.NumberFormat(locale, { numberingSystem }));
  const dateTime = once(
    () => new Intl.DateTimeFormat(locale, { numberingSystem, dateStyle: 'long', timeStyle: 'short' }),
  );
  return {
    language,
    t,
    number: (n) => plain().format(n),
    grouped: (n) => grouped().format(n),
    dateTime: (at) => dateTime().format(at),
    dateFormat: (options) => new Intl.DateTimeFormat(locale, { ...options, numberingSystem }),
  };
}

function once<T>(make: () => T): () => T {
  let made: T | undefined;
  return () => (made ??= make());
}

/** The page's texts: Turkish until a language is chosen. */
export const pageTexts = new Store<PageTexts>(textsIn('tr', tr, false));

/**
 * Shows the app in `language`, once its catalog is here. A catalog that cannot be fetched (offline, before
 * the app was ever kept for offline use) rejects and leaves the texts as they are.
 */
export async function showLanguage(language: Language, easternDigits: boolean): Promise<void> {
  const t = await CATALOGS[language]();
  pageTexts.update(() => textsIn(language, t, easternDigits));
}
