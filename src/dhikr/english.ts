import type { Dhikr } from './library';

type Words = Pick<Dhikr, 'reading' | 'meaning'> & { readonly source?: string };

/**
 * The built-in dhikrs' readings in English transliteration and their meanings in English, each a translation
 * of the Turkish meaning beside it in library.ts (nothing added to it); the sources are the same books and
 * numbers under their English names. The Arabic texts are the same in every language.
 */
const ENGLISH: Readonly<Record<string, Words>> = {
  subhanallah: {
    reading: 'Subhanallah',
    meaning: 'I declare Allah free of every imperfection.',
    source: 'Muslim, 597',
  },
  alhamdulillah: { reading: 'Alhamdulillah', meaning: 'All praise belongs to Allah.', source: 'Muslim, 597' },
  'allahu-akbar': { reading: 'Allahu akbar', meaning: 'Allah is the Greatest.', source: 'Muslim, 597' },
  'la-ilaha-illallah': {
    reading: 'La ilaha illallah',
    meaning: 'There is no god but Allah.',
    source: 'Muslim, 2695',
  },
  astaghfirullah: {
    reading: 'Astaghfirullah',
    meaning: 'I ask Allah for forgiveness.',
    source: 'Muslim, 591',
  },
  'subhanallahi-wa-bihamdihi': {
    reading: 'Subhanallahi wa bihamdihi',
    meaning: 'I declare Allah free of every imperfection, with His praise.',
    source: 'Bukhari, 6405',
  },
  'subhanallahil-azim': {
    reading: 'Subhanallahil azim',
    meaning: 'I declare Allah the Most Great free of every imperfection.',
    source: 'Bukhari, 6406',
  },
  'la-hawla': {
    reading: 'La hawla wa la quwwata illa billah',
    meaning: 'Power and strength come only with the help of Allah.',
    source: 'Bukhari, 6384; Muslim, 2704',
  },
  salawat: {
    reading: 'Allahumma salli ala Muhammadin wa ala ali Muhammad',
    meaning: 'O Allah, send Your mercy upon Muhammad and upon the family of Muhammad.',
    source: 'Bukhari, 3370',
  },
  hasbunallah: {
    reading: "Hasbunallahu wa ni'mal wakil",
    meaning: 'Allah is enough for us; how excellent a guardian He is.',
    source: 'Al Imran, 173',
  },
  'kalimat-at-tawhid': {
    reading: 'La ilaha illallah Muhammadur rasulullah',
    meaning: 'There is no god but Allah; Muhammad is the Messenger of Allah.',
  },
  'tawhid-after-prayer': {
    reading:
      "La ilaha illallahu wahdahu la sharika lah, lahul mulku wa lahul hamdu wa huwa ala kulli shay'in qadir",
    meaning:
      'There is no god but Allah; He is One, He has no partner. His is the dominion and His is the praise; He has power over all things.',
    source: 'Muslim, 597',
  },
};

/**
 * A dhikr as a page in `language` shows it: a built-in one in English words outside Turkish (Arabic too: the
 * Arabic text itself is the dhikr, and there is no checked Arabic gloss of its meaning to show), one the user
 * made as they wrote it.
 */
export function dhikrIn<D extends Pick<Dhikr, 'id' | 'reading'>>(dhikr: D, language: 'tr' | 'en' | 'ar'): D {
  const words = language === 'tr' ? undefined : ENGLISH[dhikr.id];
  return words ? { ...dhikr, ...words } : dhikr;
}
