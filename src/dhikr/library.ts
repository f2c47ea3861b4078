/**
 * The dhikrs that ship with the app. Every Arabic text here was compared letter by letter, and mark by mark,
 * with the source named in the comment above its entry. Quranic words follow the simple text of Tanzil
 * (tanzil.net, "quran-simple": the vowel mark before the long alif, the name of Allah with its shadda); a
 * hadith's words were compared with the vowelled texts of hadeethenc.com and of the hadith pages named, and are
 * written in that same Tanzil spelling, which changes how a mark is placed, never a letter or a vowel.
 * A text that could not be checked against a source does not belong here.
 */

/** One dhikr of the library. */
export interface Dhikr {
  /** A stable English slug; records and sequences refer to a dhikr by it, so it never changes. */
  readonly id: string;
  /** The Arabic text with its vowel marks. */
  readonly arabic: string;
  /** How it is read, in Turkish letters. */
  readonly reading: string;
  /** What it means, in Turkish. */
  readonly meaning: string;
  /** How many times it is usually said in one sitting. */
  readonly count: bigint;
  /** Where it is taught, given only where that is well established. */
  readonly source?: string;
}

export const BUILT_IN_DHIKRS: readonly Dhikr[] = [
  // Muslim 2695 (hadeethenc.com/ar/browse/hadith/6211; the same words on muslim.satyamargam.com, 48-10/4840).
  // Said 33 times after the prayer: Muslim 597 (hadeethenc.com/ar/browse/hadith/10948).
  {
    id: 'subhanallah',
    arabic: 'سُبْحَانَ اللَّهِ',
    reading: 'Sübhânallâh',
    meaning: "Allah'ı her türlü eksiklikten tenzih ederim.",
    count: 33n,
    source: 'Müslim, 597',
  },
  // Tanzil, al-Fâtiha 1:2; Muslim 2695 as above.
  {
    id: 'alhamdulillah',
    arabic: 'الْحَمْدُ لِلَّهِ',
    reading: 'Elhamdülillâh',
    meaning: "Hamd Allah'a mahsustur.",
    count: 33n,
    source: 'Müslim, 597',
  },
  // Muslim 2695 as above.
  {
    id: 'allahu-akbar',
    arabic: 'اللَّهُ أَكْبَرُ',
    reading: 'Allâhu ekber',
    meaning: 'Allah en büyüktür.',
    count: 33n,
    source: 'Müslim, 597',
  },
  // Muslim 2695 as above; Muslim 597 as above; the same three words in Tanzil, Tâhâ 20:14.
  {
    id: 'la-ilaha-illallah',
    arabic: 'لَا إِلَهَ إِلَّا اللَّهُ',
    reading: 'Lâ ilâhe illallâh',
    meaning: "Allah'tan başka ilah yoktur.",
    count: 100n,
    source: 'Müslim, 2695',
  },
  // Muslim 591 (hadeethenc.com/ar/browse/hadith/10947), al-Awzâ'î's words of the forgiveness asked after prayer.
  {
    id: 'astaghfirullah',
    arabic: 'أَسْتَغْفِرُ اللَّهَ',
    reading: 'Estağfirullâh',
    meaning: "Allah'tan bağışlanma dilerim.",
    count: 100n,
    source: 'Müslim, 591',
  },
  // Bukhari 6405 (hadeethenc.com/ar/browse/hadith/5516; truehadith.com, Sahih Bukhari), said a hundred times.
  {
    id: 'subhanallahi-wa-bihamdihi',
    arabic: 'سُبْحَانَ اللَّهِ وَبِحَمْدِهِ',
    reading: 'Sübhânallâhi ve bihamdihî',
    meaning: "Allah'ı hamd ile tenzih ederim.",
    count: 100n,
    source: 'Buhârî, 6405',
  },
  // Bukhari 6406 (hadeethenc.com/ar/browse/hadith/5507) and 7563 (hadithbn.com, Mukhtasar Sahih al-Bukhari 2254).
  {
    id: 'subhanallahil-azim',
    arabic: 'سُبْحَانَ اللَّهِ الْعَظِيمِ',
    reading: 'Sübhânallâhil azîm',
    meaning: "Yüce Allah'ı her türlü eksiklikten tenzih ederim.",
    count: 100n,
    source: 'Buhârî, 6406',
  },
  // Bukhari 6384 and Muslim 2704 (sheikh-tawfik.net, the hadith of Abû Mûsâ with its takhrîj); the same words in
  // Musnad Ahmad 19604 (en.tohed.com).
  {
    id: 'la-hawla',
    arabic: 'لَا حَوْلَ وَلَا قُوَّةَ إِلَّا بِاللَّهِ',
    reading: 'Lâ havle ve lâ kuvvete illâ billâh',
    meaning: "Güç ve kuvvet ancak Allah'ın yardımıyladır.",
    count: 100n,
    source: 'Buhârî, 6384; Müslim, 2704',
  },
  // The opening of the salât taught in Bukhari 4797 (sunnah.day) and 3370 (as cited on maknoon.org).
  {
    id: 'salawat',
    arabic: 'اللَّهُمَّ صَلِّ عَلَى مُحَمَّدٍ وَعَلَى آلِ مُحَمَّدٍ',
    reading: 'Allâhümme salli alâ Muhammedin ve alâ âli Muhammed',
    meaning: "Allah'ım, Muhammed'e ve Muhammed'in ailesine rahmet eyle.",
    count: 100n,
    source: 'Buhârî, 3370',
  },
  // Tanzil, Âl-i İmrân 3:173.
  {
    id: 'hasbunallah',
    arabic: 'حَسْبُنَا اللَّهُ وَنِعْمَ الْوَكِيلُ',
    reading: "Hasbünallâhu ve ni'mel vekîl",
    meaning: 'Allah bize yeter; O ne güzel vekildir.',
    count: 100n,
    source: 'Âl-i İmrân, 173',
  },
  // The kelime-i tevhîd: its first half as checked above; its second half Tanzil, al-Fath 48:29.
  {
    id: 'kalimat-at-tawhid',
    arabic: 'لَا إِلَهَ إِلَّا اللَّهُ مُحَمَّدٌ رَسُولُ اللَّهِ',
    reading: 'Lâ ilâhe illallâh Muhammedün resûlullâh',
    meaning: "Allah'tan başka ilah yoktur; Muhammed Allah'ın elçisidir.",
    count: 100n,
  },
  // The words that complete the hundred after the prayer's tesbihat: Muslim 597 (hadeethenc.com, 10948).
  {
    id: 'tawhid-after-prayer',
    arabic: 'لَا إِلَهَ إِلَّا اللَّهُ وَحْدَهُ لَا شَرِيكَ لَهُ لَهُ الْمُلْكُ وَلَهُ الْحَمْدُ وَهُوَ عَلَى كُلِّ شَيْءٍ قَدِيرٌ',
    reading:
      "Lâ ilâhe illallâhu vahdehû lâ şerîke leh, lehül mülkü ve lehül hamdü ve hüve alâ külli şey'in kadîr",
    meaning:
      "Allah'tan başka ilah yoktur; O tektir, ortağı yoktur. Mülk O'nundur, hamd O'nadır; O her şeye gücü yetendir.",
    count: 1n,
    source: 'Müslim, 597',
  },
];

const BY_ID = new Map(BUILT_IN_DHIKRS.map((d) => [d.id, d]));

/** The built-in dhikr with this id, or undefined when there is none. */
export function builtInDhikr(id: string): Dhikr | undefined {
  return BY_ID.get(id);
}
