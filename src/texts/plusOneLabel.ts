import type { Language } from './languageSettings';

/**
 * The plus-one button's name in each language. The first frame names its button with it before any catalog
 * has loaded, so this is all of the texts it carries.
 */
export const PLUS_ONE_LABELS: Readonly<Record<Language, string>> = { tr: 'Artır', en: 'Count', ar: 'زيادة' };

/** The name for the page's language, or undefined for a language the app does not speak. */
export function plusOneLabel(lang: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(PLUS_ONE_LABELS, lang)
    ? PLUS_ONE_LABELS[lang as Language]
    : undefined;
}
