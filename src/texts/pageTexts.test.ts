import { ar } from './ar';
import { en } from './en';
import { pageTexts, showLanguage } from './pageTexts';
import { tr, type Catalog } from './tr';

afterEach(() => showLanguage('tr', false));

describe('the page texts', () => {
  it.each([
    ['tr', false, tr.plusOne, '-1234'],
    ['en', false, en.plusOne, '-1234'],
    // In Arabic a sign carries a direction mark, so a right-to-left line keeps it before the digits.
    ['ar', false, ar.plusOne, '\u200e-1234'],
    ['ar', true, ar.plusOne, '\u061c-١٢٣٤'],
    // Eastern digits are an Arabic choice: kept as a setting, they do not follow the page into English.
    ['en', true, en.plusOne, '-1234'],
  ] as const)(
    'in %s (Eastern digits %s): the catalog is its own, numbers ungrouped',
    async (language, eastern, plusOne, n) => {
      await showLanguage(language, eastern);
      const texts = pageTexts.get();
      expect([texts.language, texts.t.plusOne, texts.number(-1234n)]).toEqual([language, plusOne, n]);
    },
  );

  it.each([
    ['en', en],
    ['ar', ar],
  ] as const)('every text of %s with a number in it shows the number', (_language, catalog: Catalog) => {
    for (const [key, text] of Object.entries(catalog)) {
      if (typeof text !== 'function') continue;
      const marks = ['‹1›', '‹2›', '‹3›'].slice(0, text.length);
      const shown = text(...(marks as [string, string, string]));
      for (const mark of marks) expect(shown, key).toContain(mark);
    }
  });
});
