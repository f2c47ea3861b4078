/*
 * Checks how a chosen dhikr or sequence becomes a goal, and what counting towards that goal does.
 * The first group feeds the result of countedOf straight into goalOf, so no settings or stores
 * take part. The second group builds the services with testServices, writes the choice into the
 * settings and then counts, reading the outcome from the toasts, the stored step, the saved
 * records and the save entry. The choice has to be stored before the first increment, because the
 * goal is worked out from the settings.
 */
import { countedOf } from '../../dhikr/counted';
import { EMPTY_LIBRARY, type OwnLibrary } from '../../dhikr/ownLibrary';
import { chosenDhikr, ownLibrary, sequenceStep } from '../../dhikr/dhikrSettings';
import { afterPrayerStep } from './afterPrayerSettings';
import { target } from './targetSetting';
import { memoryRecords } from '../../test/memoryRecords';
import { testServices } from '../../test/testServices';
import { showLanguage } from '../../texts/pageTexts';
import { goalOf } from './seriesGoal';

/**
 * The own dhikr has no count of its own, which makes goalOf fall back to the plain target; inside
 * the sequence the step supplies the count instead.
 */
const OWN: OwnLibrary = {
  dhikrs: [{ id: 'own-a', reading: 'Yâ Hayy' }],
  sequences: [{ id: 'own-s', name: 'Akşam', steps: [{ dhikrId: 'own-a', count: 2n }] }],
};
/**
 * The filler step's target of 5 is expected nowhere, so a goal of 5 would show that the tesbihat's
 * steps were taken by mistake.
 */
const PLAIN = { afterPrayer: false, steps: [{ phrase: 'x', target: 5n }], stepIndex: 0, target: null };

describe('the goal of a chosen dhikr or sequence', () => {
  it.each([
    ['a dhikr with targets off has no goal', { kind: 'dhikr', id: 'subhanallah' }, null, null],
    [
      'a dhikr with targets on has its own count as the target',
      { kind: 'dhikr', id: 'subhanallah' },
      100n,
      33n,
    ],
    ['an own dhikr without a count keeps the plain target', { kind: 'dhikr', id: 'own-a' }, 100n, 100n],
    ['a deleted dhikr is no choice', { kind: 'dhikr', id: 'own-gone' }, 100n, 100n],
  ] as const)('%s', (_what, choice, plain, expected) => {
    const goal = goalOf({ ...PLAIN, target: plain, counted: countedOf(choice, OWN) });
    // A missing goal and a null target both compare as null here, which lets the row with targets
    // off share this check.
    expect(goal?.target ?? null).toBe(expected);
    expect(goal?.step ?? null).toBeNull();
  });

  it('a sequence is counted step by step, targets on or off, ahead of the tesbihat', () => {
    const counted = countedOf({ kind: 'sequence', id: 'after-prayer' }, EMPTY_LIBRARY);
    // The tesbihat is switched on with stepIndex 0, so falling through to it would give target 5
    // at index 0 instead of target 1 at index 3.
    const goal = goalOf({ ...PLAIN, afterPrayer: true, counted, sequenceStep: 3 });
    expect(goal).toMatchObject({ target: 1n, step: { index: 3, done: { kind: 'afterPrayerDone' } } });
    expect(goal!.step!.steps.map((s) => s.phrase)).toEqual([
      'Sübhânallâh',
      'Elhamdülillâh',
      'Allâhu ekber',
      "Lâ ilâhe illallâhu vahdehû lâ şerîke leh, lehül mülkü ve lehül hamdü ve hüve alâ külli şey'in kadîr",
    ]);
    // A step stored past the end (the sequence was edited meanwhile) is its first step.
    expect(goalOf({ ...PLAIN, counted, sequenceStep: 9 })?.step?.index).toBe(0);
    // The end notice depends on the sequence's id: any id but the after-prayer one gives a notice
    // carrying the sequence's name.
    const own = goalOf({ ...PLAIN, counted: countedOf({ kind: 'sequence', id: 'own-s' }, OWN) });
    expect(own?.step?.done).toEqual({ kind: 'sequenceDone', name: 'Akşam' });
  });
});

describe('counting a chosen sequence', () => {
  it('tells each step done and the next, saves a record a step, and at the end starts over', async () => {
    const kayitlar = memoryRecords();
    const services = testServices({ kayitlar });
    const { settings, counting, platform } = services;
    await settings.set(ownLibrary, OWN);
    await settings.set(chosenDhikr, { kind: 'sequence', id: 'after-prayer' });
    // Index 2 is the third step, with target 33, so 33 increments finish it and a single one
    // finishes the last step.
    await settings.set(sequenceStep, 2);
    for (let i = 0; i < 33; i++) counting.increment();
    expect(platform.toast.shown).toEqual([
      "Allâhu ekber tamamlandı. Sıradaki: Lâ ilâhe illallâhu vahdehû lâ şerîke leh, lehül mülkü ve lehül hamdü ve hüve alâ külli şey'in kadîr",
    ]);
    expect(settings.get(sequenceStep)).toBe(3);
    counting.increment();
    expect(platform.toast.shown.at(-1)).toBe('Tesbihat tamamlandı');
    // The step wraps round: index 3 is the last of four, and (3 + 1) % 4 is 0.
    expect(settings.get(sequenceStep)).toBe(0);
    // The tesbihat's own step is left alone.
    expect(settings.get(afterPrayerStep)).toBe(0);
    // Records arrive asynchronously, so the rows are waited for, while toasts and steps are
    // checked right after counting.
    await vi.waitFor(() => expect(kayitlar.rows).toHaveLength(2));
    // The 1 in the second row shows that the count started again from 0 after the first step;
    // carried on, it would be 34.
    expect(kayitlar.rows.map((r) => [r.zikirCumle, r.cekilenSayi])).toEqual([
      ['Allâhu ekber', 33n],
      [
        "Lâ ilâhe illallâhu vahdehû lâ şerîke leh, lehül mülkü ve lehül hamdü ve hüve alâ külli şey'in kadîr",
        1n,
      ],
    ]);
  });

  it.each([
    ['en', 'Yâ Hayy done. Next: Yâ Hayy', 'Akşam done'],
    ['ar', 'اكتمل Yâ Hayy. التالي: Yâ Hayy', 'اكتمل Akşam'],
  ] as const)(
    'in %s tells a finished step and the end of the sequence in that language',
    async (language, stepDone, sequenceDone) => {
      // With a count of 1 in both steps, the first increment finishes a step and the second the
      // whole sequence, giving one toast of each kind.
      const twoSteps: OwnLibrary = {
        ...OWN,
        sequences: [
          {
            ...OWN.sequences[0]!,
            steps: [
              { dhikrId: 'own-a', count: 1n },
              { dhikrId: 'own-a', count: 1n },
            ],
          },
        ],
      };
      const { settings, counting, platform } = testServices();
      await showLanguage(language, false);
      try {
        await settings.set(ownLibrary, twoSteps);
        await settings.set(chosenDhikr, { kind: 'sequence', id: 'own-s' });
        counting.increment();
        counting.increment();
        expect(platform.toast.shown).toEqual([stepDone, sequenceDone]);
      } finally {
        // The language outlasts the test, and other tests here expect Turkish texts, so it is put
        // back even when an expectation fails.
        await showLanguage('tr', false);
      }
    },
  );

  it("a chosen dhikr's reading goes into the save entry as the series begins, unless one is typed", async () => {
    const { settings, counting, sayac } = testServices();
    await settings.set(chosenDhikr, { kind: 'dhikr', id: 'hasbunallah' });
    await settings.set(target, 100n);
    counting.increment();
    expect(sayac.view.get().zikirCumlesiGirdisi).toBe("Hasbünallâhu ve ni'mel vekîl");
    // Typed after the series has begun, this text must survive the next increment.
    sayac.setZikirCumlesiGirdisi('Kendi yazdığım');
    counting.increment();
    expect(sayac.view.get().zikirCumlesiGirdisi).toBe('Kendi yazdığım');
  });
});
