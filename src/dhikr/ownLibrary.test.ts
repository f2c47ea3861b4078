/*
 * Follows the user's library through the stages it passes as plain data: written to text and read
 * back, joined with a restored backup, pruned by a deletion, and rebased onto another tab's copy.
 * The storage cases damage text the writer itself produced, one fault at a time, so each refusal
 * has a single cause. The join cases compare what a step counts instead of the id it names,
 * because joining may give an entry a new id. The rebase cases use tiny builders, and there the
 * order of the lists is part of what is expected.
 */
import {
  EMPTY_LIBRARY,
  MAX_SEQUENCE_STEPS,
  mergeOwnLibraries,
  namesMissingDhikr,
  newOwnId,
  type OwnDhikr,
  readOwnLibrary,
  rebaseOwnLibrary,
  type OwnSequence,
  withoutDhikr,
  writeOwnLibrary,
  type OwnLibrary,
} from './ownLibrary';

/**
 * The two dhikrs leave out different optional fields, and the sequence mixes a built-in id with an
 * own one. 9999999 is the highest count the reader accepts: 10000000 is turned down below.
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
    // A missing count is written as undefined, which JSON leaves out, so the reader sees no key at
    // all instead of an invalid count.
    expect(readOwnLibrary(writeOwnLibrary(LIBRARY))).toEqual(LIBRARY);
    expect(readOwnLibrary(writeOwnLibrary(EMPTY_LIBRARY))).toEqual(EMPTY_LIBRARY);
  });

  const stored = JSON.parse(writeOwnLibrary(LIBRARY)) as {
    dhikrs: Record<string, unknown>[];
    sequences: { steps: Record<string, unknown>[] }[];
  };
  // Each row changes its own clone. Changing `stored` directly would pile the faults up, and a row
  // could then be refused because of an earlier one.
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
        // The same valid step repeated 21 times, one past the 20 allowed. Repeated steps are
        // accepted, so only the length can cause the refusal.
        const step = s.sequences[0]!.steps[0]!;
        s.sequences[0]!.steps = Array.from({ length: MAX_SEQUENCE_STEPS + 1 }, () => step);
      }),
    ],
  ])('turns down %s', (_what, text) => {
    // One bad entry refuses the whole library; the reader doesn't drop it and keep the rest.
    expect(readOwnLibrary(text)).toBeUndefined();
  });

  it('reads a library of any size: one grown past 500 entries is not taken for none', () => {
    // Ids must be unique across both lists together, hence `own-s0` for a sequence beside `own-0`
    // for a dhikr.
    const many: OwnLibrary = {
      dhikrs: Array.from({ length: 1200 }, (_, i) => ({ id: `own-${i}`, reading: `Zikir ${i}` })),
      sequences: Array.from({ length: 600 }, (_, i) => ({
        id: `own-s${i}`,
        name: `Dizi ${i}`,
        steps: [{ dhikrId: `own-${i}`, count: 33n }],
      })),
    };
    expect(readOwnLibrary(writeOwnLibrary(many))).toEqual(many);
  });

  it('hands out ids the reader accepts', () => {
    // The id is lowercased, loses its hyphens and is cut to the first 24 of its 32 characters;
    // with `own-` that makes 28, within the 64 the reader allows.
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
    // On the second join the step ids map to themselves, so the sequence matches the one already
    // here and is skipped too.
    expect(mergeOwnLibraries(once, LIBRARY)).toEqual(once);
    // The same content under another id is the same entry.
    const renamed = { ...LIBRARY, dhikrs: LIBRARY.dhikrs.map((d) => ({ ...d, id: `${d.id}-x` })) };
    expect(mergeOwnLibraries(once, renamed).dhikrs).toHaveLength(3);
  });

  it('keeps a different entry under a taken id, and the restored sequences follow it to its new id', () => {
    const here: OwnLibrary = { dhikrs: [{ id: 'own-a', reading: 'Başka bir zikir' }], sequences: [] };
    const merged = mergeOwnLibraries(here, LIBRARY);
    // `own-a` is taken, and numbering starts at 2, so the restored dhikr becomes `own-a-2`;
    // `own-b` is free and keeps its id.
    expect(merged.dhikrs).toEqual([
      { id: 'own-a', reading: 'Başka bir zikir' },
      { ...LIBRARY.dhikrs[0], id: 'own-a-2' },
      LIBRARY.dhikrs[1],
    ]);
    expect(merged.sequences[0]!.steps.map((s) => s.dhikrId)).toEqual(['subhanallah', 'own-a-2']);
  });

  // Each restored step must count, after the join, the very dhikr it counted in the file: the same phrase,
  // Arabic, meaning and count, whatever id it has here.
  const content = (d: OwnDhikr | undefined) => d && { ...d, id: undefined };
  // A step whose id is not among the library's own dhikrs is shown by that id, which covers
  // built-in ones.
  const stepContents = (library: OwnLibrary, sequenceName: string) =>
    library.sequences
      .find((s) => s.name === sequenceName)!
      .steps.map((step) => [
        content(library.dhikrs.find((d) => d.id === step.dhikrId)) ?? step.dhikrId,
        step.count,
      ]);

  const crowded = (n: number, id = (i: number) => `own-p${i}`): OwnDhikr[] =>
    Array.from({ length: n }, (_, i) => ({ id: id(i), reading: `Telefondaki ${i}` }));
  // The counts run from 1 to 5, so two steps that swapped their dhikrs would show up.
  const fiveAndASequence: OwnLibrary = {
    dhikrs: Array.from({ length: 5 }, (_, i) => ({ id: `own-f${i}`, reading: `Dosyadaki ${i}` })),
    sequences: [
      {
        id: 'own-fs',
        name: 'Dosyanın dizisi',
        steps: [
          ...Array.from({ length: 5 }, (_, i) => ({ dhikrId: `own-f${i}`, count: BigInt(i + 1) })),
          { dhikrId: 'subhanallah', count: 33n },
        ],
      },
    ],
  };

  // The last pair is how many dhikrs and how many sequences the join should add. In the second row
  // `own-f0` comes in as `own-f0-2`; in the third no dhikr is added, and the steps point to
  // `own-f0-here` and its like.
  it.each<[string, OwnLibrary, OwnLibrary, [number, number]]>([
    [
      '499 on the phone, 5 and a sequence in the file',
      { dhikrs: crowded(499), sequences: [] },
      fiveAndASequence,
      [5, 1],
    ],
    [
      "the file's ids all taken by other dhikrs here",
      { dhikrs: crowded(600, (i) => (i < 5 ? `own-f${i}` : `own-p${i}`)), sequences: [] },
      fiveAndASequence,
      [5, 1],
    ],
    [
      'the same content here under other ids',
      { dhikrs: fiveAndASequence.dhikrs.map((d) => ({ ...d, id: `${d.id}-here` })), sequences: [] },
      fiveAndASequence,
      [0, 1],
    ],
    ['the file again', mergeOwnLibraries(EMPTY_LIBRARY, fiveAndASequence), fiveAndASequence, [0, 0]],
  ])(
    '%s: every entry of both is kept, and each restored step counts its own dhikr',
    (_case, here, file, added) => {
      const merged = mergeOwnLibraries(here, file);
      expect([
        merged.dhikrs.length - here.dhikrs.length,
        merged.sequences.length - here.sequences.length,
      ]).toEqual(added);
      expect(merged.dhikrs.slice(0, here.dhikrs.length)).toEqual(here.dhikrs);
      expect(stepContents(merged, 'Dosyanın dizisi')).toEqual(stepContents(file, 'Dosyanın dizisi'));
      // The reader refuses duplicate ids, so this also proves the ids handed out in the join are
      // unique and well formed.
      expect(readOwnLibrary(writeOwnLibrary(merged))).toEqual(merged);
    },
  );

  it.each<[string, OwnLibrary, boolean]>([
    ['steps on its own and built-in dhikrs', LIBRARY, false],
    ['a step on a dhikr it lacks', { ...LIBRARY, dhikrs: LIBRARY.dhikrs.slice(1) }, true],
    ['no sequences', { dhikrs: [], sequences: [] }, false],
  ])('a library with %s names a missing dhikr: %s', (_case, library, missing) => {
    expect(namesMissingDhikr(library)).toBe(missing);
  });

  it('deleting a dhikr takes it out of the sequences, and a sequence left empty with it', () => {
    const only: OwnLibrary = {
      ...LIBRARY,
      sequences: [
        ...LIBRARY.sequences,
        { id: 'own-t', name: 'Tek', steps: [{ dhikrId: 'own-a', count: 1n }] },
      ],
    };
    const left = withoutDhikr(only, 'own-a');
    expect(left.dhikrs.map((d) => d.id)).toEqual(['own-b']);
    // "Akşam" keeps its other step, while "Tek" had only the deleted dhikr and disappears.
    expect(left.sequences).toEqual([
      { ...LIBRARY.sequences[0], steps: [{ dhikrId: 'subhanallah', count: 33n }] },
    ]);
  });
});

describe("a tab's library edit applied to another tab's library", () => {
  // The reading defaults to the id, so `d('a')` has equal content wherever it appears, and `d('a',
  // 'A2')` is an edit of it.
  const d = (id: string, reading = id): OwnDhikr => ({ id, reading });
  const s = (id: string, ...dhikrIds: string[]): OwnSequence => ({
    id,
    name: id,
    steps: dhikrIds.map((dhikrId) => ({ dhikrId, count: 3n })),
  });
  const lib = (dhikrs: OwnDhikr[], sequences: OwnSequence[] = []): OwnLibrary => ({ dhikrs, sequences });
  // Columns after the name: base, mine, theirs, expected. The result starts from theirs, so an
  // addition of mine lands at the end (b, then a), while an edit keeps its place.
  it.each([
    ['both added one', lib([]), lib([d('a')]), lib([d('b')]), lib([d('b'), d('a')])],
    [
      'this tab edited, the other added',
      lib([d('a')]),
      lib([d('a', 'A2')]),
      lib([d('a'), d('b')]),
      lib([d('a', 'A2'), d('b')]),
    ],
    [
      'this tab deleted a dhikr the other put in a new sequence: the step goes with it',
      lib([d('a'), d('b')]),
      lib([d('b')]),
      lib([d('a'), d('b')], [s('q', 'a', 'b')]),
      lib([d('b')], [s('q', 'b')]),
    ],
    [
      'the other deleted what this tab left alone',
      lib([d('a'), d('b')]),
      lib([d('a'), d('b'), d('c')]),
      lib([d('b')]),
      lib([d('b'), d('c')]),
    ],
    [
      'this tab added a sequence',
      lib([d('a')]),
      lib([d('a')], [s('q', 'a')]),
      lib([d('a'), d('b')]),
      lib([d('a'), d('b')], [s('q', 'a')]),
    ],
  ])('%s', (_, base, mine, theirs, expected) => {
    expect(rebaseOwnLibrary(base, mine, theirs)).toEqual(expected);
  });
});
