import { SAYAC_SINIRI } from '../shared/countLimit';
import { BUILT_IN_DHIKRS, builtInDhikr, type Dhikr } from './library';
import { AFTER_PRAYER_SEQUENCE, BUILT_IN_SEQUENCES } from './sequences';

// Arabic letters (hamza to yā, without the tatweel that only stretches a line), the vowel marks from tanwīn to
// sukūn, the dagger alif, and single spaces between words. A Latin letter, a Persian or Urdu letter, a
// presentation form, a stray punctuation mark or an invisible control character is a copying fault.
const LETTER = /[\u0621-\u063A\u0641-\u064A]/u;
const MARK = /[\u064B-\u0652\u0670]/u;
const WORD = `(?:${LETTER.source}|${MARK.source})+`;
const ARABIC_WORDS = new RegExp(`^${WORD}(?: ${WORD})*$`, 'u');
// Turkish letters, the circumflexed vowels of readings, and the punctuation a reading or a meaning needs.
const TURKISH_TEXT =
  /^[A-Za-zÇĞİÖŞÜçğıöşüÂÎÛâîû]+(?:['’]?[A-Za-zÇĞİÖŞÜçğıöşüÂÎÛâîû]+)*(?:[,;.]?(?: |$)[A-Za-zÇĞİÖŞÜçğıöşüÂÎÛâîû'’,;.]*)*$/u;
const NOT_TURKISH = /[qwxQWX]/;

describe('the built-in library', () => {
  it('has every dhikr once, under a slug that stays readable in a stored record', () => {
    const ids = BUILT_IN_DHIKRS.map((d) => d.id);
    expect(new Set(ids).size).toBe(ids.length);
    for (const id of ids) expect(id).toMatch(/^[a-z]+(-[a-z]+)*$/);
    expect(ids).toEqual(
      expect.arrayContaining([
        'subhanallah',
        'alhamdulillah',
        'allahu-akbar',
        'la-ilaha-illallah',
        'astaghfirullah',
        'subhanallahi-wa-bihamdihi',
        'subhanallahil-azim',
        'la-hawla',
        'salawat',
        'hasbunallah',
        'kalimat-at-tawhid',
      ]),
    );
  });

  it.each(BUILT_IN_DHIKRS.map((d) => [d.id, d] as const))('%s is well formed', (_id, d: Dhikr) => {
    expect(d.arabic).toMatch(ARABIC_WORDS);
    expect(d.arabic).toBe(d.arabic.normalize('NFC'));
    // Every word begins with a letter and is vowelled, and no letter carries two vowels (a shadda with its
    // vowel is the one pair of marks a letter takes).
    for (const word of d.arabic.split(' ')) {
      expect(word).toMatch(new RegExp(`^${LETTER.source}`, 'u'));
      expect(word).toMatch(MARK);
      expect(word).not.toMatch(/[\u064B-\u0650\u0652]{2}/u);
    }
    expect(d.reading).toMatch(TURKISH_TEXT);
    expect(d.reading).not.toMatch(NOT_TURKISH);
    expect(d.meaning).toMatch(TURKISH_TEXT);
    expect(d.meaning.trim()).toBe(d.meaning);
    expect(d.count).toBeGreaterThan(0n);
    expect(d.count).toBeLessThanOrEqual(SAYAC_SINIRI);
    if (d.source !== undefined) expect(d.source).toMatch(/\d/);
  });

  it('finds a dhikr by its id, and nothing for an id it does not have', () => {
    expect(builtInDhikr('subhanallah')?.reading).toBe('Sübhânallâh');
    expect(builtInDhikr('Subhanallah')).toBeUndefined();
    expect(builtInDhikr('')).toBeUndefined();
  });
});

describe('the built-in sequences', () => {
  it('are named once each, and every step is a dhikr of the library counted within the limit', () => {
    const ids = BUILT_IN_SEQUENCES.map((s) => s.id);
    expect(new Set(ids).size).toBe(ids.length);
    for (const sequence of BUILT_IN_SEQUENCES) {
      expect(sequence.name.trim()).not.toBe('');
      expect(sequence.steps.length).toBeGreaterThan(0);
      for (const step of sequence.steps) {
        expect(builtInDhikr(step.dhikrId)).toBeDefined();
        expect(step.count).toBeGreaterThan(0n);
        expect(step.count).toBeLessThanOrEqual(SAYAC_SINIRI);
      }
    }
  });

  it('the tesbihat after the prayer is 33 of each of the three, then the tevhîd once', () => {
    expect(AFTER_PRAYER_SEQUENCE.name).toBe('Namaz sonrası tesbihat');
    expect(AFTER_PRAYER_SEQUENCE.steps.map((s) => [builtInDhikr(s.dhikrId)?.reading, s.count])).toEqual([
      ['Sübhânallâh', 33n],
      ['Elhamdülillâh', 33n],
      ['Allâhu ekber', 33n],
      [
        "Lâ ilâhe illallâhu vahdehû lâ şerîke leh, lehül mülkü ve lehül hamdü ve hüve alâ külli şey'in kadîr",
        1n,
      ],
    ]);
  });
});
