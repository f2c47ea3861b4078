/*
 * Checks that spellings differing only in case or white space fold to one phrase under Turkish
 * rules, while different letters stay different.
 */
import { foldPhrase } from './phraseFold';

describe('folding a phrase for the totals', () => {
  it.each([
    ['SÜBHANALLAH', 'sübhanallah'],
    ['  Sübhanallah  ', 'sübhanallah'],
    ['Subhan  Allah', 'subhan allah'],
    ['La\tilahe\n illallah', 'la ilahe illallah'],
    // Turkish case: the dotted and the dotless i are two letters.
    ['İSTİĞFAR', 'istiğfar'],
    ['ISTIGFAR', 'ıstıgfar'],
    ['Istiğfar', 'ıstiğfar'],
    ['ELHAMDÜLİLLAH', 'elhamdülillah'],
    ['Allâhu Ekber', 'allâhu ekber'],
    ['   ', ''],
    ['', ''],
  ])('%j → %j', (phrase, folded) => {
    expect(foldPhrase(phrase)).toBe(folded);
  });

  it('keeps the letters that only look alike apart', () => {
    expect(foldPhrase('ISTIGFAR')).not.toBe(foldPhrase('istigfar'));
    expect(foldPhrase('İstiğfar')).toBe(foldPhrase('istiğfar'));
  });
});
