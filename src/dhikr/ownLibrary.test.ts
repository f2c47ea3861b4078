/*
 * Exercises the user's own library as pure values: text goes in and out through the writer and the
 * strict reader, and merging or deleting gives a new library. One sample library serves as the
 * written value, as the base for damaged copies and as the restored backup. Rejection is seen as
 * undefined rather than a thrown error, and the merge checks follow ids from the dhikrs into the
 * sequence steps that refer to them.
 */
import {
  EMPTY_LIBRARY,
  MAX_SEQUENCE_STEPS,
  mergeOwnLibraries,
  newOwnId,
  readOwnLibrary,
  withoutDhikr,
  writeOwnLibrary,
  type OwnLibrary,
} from './ownLibrary';

/**
 * The second dhikr has no count and the first no Arabic or meaning, so the round trip covers
 * absent optional fields. The sequence mixes a built-in id with an own one, which shows that a
 * merge or a delete touches only the own step.
 */
const LIBRARY: OwnLibrary = {
  dhikrs: [
    { id: 'own-a', reading: 'Yâ Hayy', count: 100n },
    { id: 'own-b', reading: 'Yâ Kayyûm', arabic: 'يَا قَيُّومُ', meaning: 'Ey her şeyi ayakta tutan' },
  ],
  sequences: [
    {
      id: 'own-s',
      name: 'Akşam',
      steps: [
        { dhikrId: 'subhanallah', count: 33n },
        { dhikrId: 'own-a', count: 9999999n },
      ],
    },
  ],
};

describe('the own library as stored', () => {
  it('reads back what it wrote, the counts exact', () => {
    expect(readOwnLibrary(writeOwnLibrary(LIBRARY))).toEqual(LIBRARY);
    expect(readOwnLibrary(writeOwnLibrary(EMPTY_LIBRARY))).toEqual(EMPTY_LIBRARY);
  });

  const stored = JSON.parse(writeOwnLibrary(LIBRARY)) as {
    dhikrs: Record<string, unknown>[];
    sequences: { steps: Record<string, unknown>[] }[];
  };
  // The rows below are all built before the first test runs, so each change is made on its own
  // deep copy; changing `stored` itself would carry one row's damage into the next.
  const variant = (change: (s: typeof stored) => void) => {
    const copy = structuredClone(stored);
    change(copy);
    return JSON.stringify(copy);
  };
  it.each([
    ['not JSON', '{dhikrs:'],
    ['no lists', '{}'],
    ['an empty phrase', variant((s) => (s.dhikrs[0]!.reading = '  '))],
    ['a count of 0', variant((s) => (s.dhikrs[0]!.count = '0'))],
    ['a count past the limit', variant((s) => (s.dhikrs[0]!.count = '10000000'))],
    ['a count as a JSON number', variant((s) => (s.dhikrs[0]!.count = 100))],
    ['an id with capitals', variant((s) => (s.dhikrs[0]!.id = 'Own-A'))],
    ['two entries under one id', variant((s) => (s.dhikrs[1]!.id = 'own-a'))],
    ['a sequence with no step', variant((s) => (s.sequences[0]!.steps = []))],
    [
      'a sequence with too many steps',
      variant((s) => {
        // Each repeated step is valid by itself, so only the length check, 21 against 20, can turn
        // this down.
        const step = s.sequences[0]!.steps[0]!;
        s.sequences[0]!.steps = Array.from({ length: MAX_SEQUENCE_STEPS + 1 }, () => step);
      }),
    ],
  ])('turns down %s', (_what, text) => {
    expect(readOwnLibrary(text)).toBeUndefined();
  });

  it('hands out ids the reader accepts', () => {
    // Lower-cased, stripped of hyphens and cut to 24 characters, then prefixed: 28 characters in
    // all, within the 64 the reader allows.
    const id = newOwnId(() => '1B9D6BCD-BBFD-4B2D-9B5D-AB8DFBBD4BED');
    expect(id).toBe('own-1b9d6bcdbbfd4b2d9b5dab8d');
    expect(readOwnLibrary(writeOwnLibrary({ dhikrs: [{ id, reading: 'x' }], sequences: [] }))).toBeDefined();
  });
});

describe('a restored library joins the one on the phone', () => {
  it('adds what is new and nothing twice, however often the same file is restored', () => {
    const here: OwnLibrary = { dhikrs: [{ id: 'own-c', reading: 'Yâ Vedûd' }], sequences: [] };
    const once = mergeOwnLibraries(here, LIBRARY);
    expect(once.dhikrs.map((d) => d.id)).toEqual(['own-c', 'own-a', 'own-b']);
    expect(once.sequences).toEqual(LIBRARY.sequences);
    // Every restored dhikr now maps to its own id, so the sequence's steps compare equal too and
    // nothing is appended.
    expect(mergeOwnLibraries(once, LIBRARY)).toEqual(once);
    // The same content under another id is the same entry.
    const renamed = { ...LIBRARY, dhikrs: LIBRARY.dhikrs.map((d) => ({ ...d, id: `${d.id}-x` })) };
    expect(mergeOwnLibraries(once, renamed).dhikrs).toHaveLength(3);
  });

  it('keeps a different entry under a taken id, and the restored sequences follow it to its new id', () => {
    const here: OwnLibrary = { dhikrs: [{ id: 'own-a', reading: 'Başka bir zikir' }], sequences: [] };
    const merged = mergeOwnLibraries(here, LIBRARY);
    // The free-id search starts its suffix at 2, and the entry already here keeps both its id and
    // its place.
    expect(merged.dhikrs).toEqual([
      { id: 'own-a', reading: 'Başka bir zikir' },
      { ...LIBRARY.dhikrs[0], id: 'own-a-2' },
      LIBRARY.dhikrs[1],
    ]);
    expect(merged.sequences[0]!.steps.map((s) => s.dhikrId)).toEqual(['subhanallah', 'own-a-2']);
  });

  it('deleting a dhikr takes it out of the sequences, and a sequence left empty with it', () => {
    const only: OwnLibrary = {
      ...LIBRARY,
      sequences: [
        ...LIBRARY.sequences,
        { id: 'own-t', name: 'Tek', steps: [{ dhikrId: 'own-a', count: 1n }] },
      ],
    };
    // `own-t` loses its only step and goes; `own-s` still has one and stays.
    const left = withoutDhikr(only, 'own-a');
    expect(left.dhikrs.map((d) => d.id)).toEqual(['own-b']);
    expect(left.sequences).toEqual([
      { ...LIBRARY.sequences[0], steps: [{ dhikrId: 'subhanallah', count: 33n }] },
    ]);
  });
});
