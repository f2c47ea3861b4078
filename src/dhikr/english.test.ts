/*
 * Checks that `dhikrIn` swaps in English words for each built-in dhikr and otherwise hands back
 * the very object it was given.
 */
import { dhikrIn } from './english';
import { BUILT_IN_DHIKRS } from './library';

describe('the dhikrs in English', () => {
  it.each(BUILT_IN_DHIKRS.map((d) => [d.id, d] as const))(
    '%s has English words, the same Arabic, count and, where it has one, a source',
    (_id, dhikr) => {
      const english = dhikrIn(dhikr, 'en');
      expect(english.reading).not.toBe(dhikr.reading);
      expect(english.meaning).not.toBe(dhikr.meaning);
      // Sources are compared only by presence, as the books' names differ between the languages.
      expect([english.arabic, english.count, english.source === undefined]).toEqual([
        dhikr.arabic,
        dhikr.count,
        dhikr.source === undefined,
      ]);
      expect(dhikrIn(dhikr, 'tr')).toBe(dhikr);
    },
  );

  it('keeps a dhikr the user made as they wrote it', () => {
    const own = { id: 'own-1', arabic: '', reading: 'Yâ Latîf', meaning: '', count: 0n };
    expect(dhikrIn(own, 'en')).toBe(own);
  });
});
