/*
 * Checks what `SeriesCounting` adds to the counter's own rules: the signal at a target, the move
 * through the tesbihat steps, and the dhikr each change is tallied under. Taps and bulk amounts go
 * through the same counting path, and a finished step is saved by the fixture's save, so the tests
 * can follow a series from its first count to its inserted record. Records and tally rows are read
 * after `settle`, while the count and the step can be read at once.
 */
import { nextStep, type SeriesGoal } from './goal/seriesGoal';
import { DEFAULT_AFTER_PRAYER_STEPS } from './goal/afterPrayerSettings';
import { SeriesCounting } from './seriesCounting';
import { counterFixture } from './test/counterFixture';

/** The counter as the app wires it, counted through `SeriesCounting` with the goal the test sets. */
function setUp(goal: { target?: bigint; afterPrayer?: boolean } = {}, insert?: () => Promise<number>) {
  const fixture = counterFixture(insert ? { insert } : {});
  // Kept by the test in place of a stored setting. `current` reads it at every call, so a step
  // that moves on applies from the next count.
  let stepIndex = 0;
  const reached: bigint[] = [];
  const current = (): SeriesGoal | null =>
    goal.afterPrayer
      ? {
          target: DEFAULT_AFTER_PRAYER_STEPS[stepIndex]!.target,
          step: { index: stepIndex, steps: DEFAULT_AFTER_PRAYER_STEPS },
        }
      : goal.target !== undefined
        ? { target: goal.target, step: null }
        : null;
  const counting = new SeriesCounting({
    state: fixture.state,
    goal: current,
    // Not awaited: `save` has already put the count back to 0 when it returns, so the taps that
    // follow belong to the next step.
    stepDone: (i) => {
      void fixture.save.save();
      stepIndex = i;
    },
    // Called before `stepDone`, so the value recorded is the whole count that reached the target,
    // not the 0 after the save.
    targetReached: () => void reached.push(fixture.state.sayac),
  });
  const tap = (n: number) => {
    for (let i = 0; i < n; i++) counting.increment();
  };
  const bulk = (amount: string) => {
    fixture.state.setTopluSayiGirdisi(amount);
    counting.topluSayiEkle();
  };
  return { ...fixture, counting, reached, tap, bulk, step: () => stepIndex };
}

describe('SeriesCounting', () => {
  it('counts by the counter rules: the limit and the vibration at 33 are theirs', async () => {
    const { state, counting, platform, tap } = setUp();
    tap(33);
    expect([state.sayac, platform.haptics.count]).toEqual([33n, 1]);
    counting.decrement();
    expect(state.sayac).toBe(32n);
  });

  it('lowering at 0 shows the notice of "Sayaç Düşür"', async () => {
    const { state, counting, notices } = setUp();
    counting.decrement();
    expect(state.sayac).toBe(0n);
    expect(notices.shown).toEqual([{ kind: 'zatenSifir' }]);
  });

  it('a target signals once on reaching it, and counting goes on past it', async () => {
    const { state, counting, reached, tap } = setUp({ target: 99n });
    // 98 stays below 99 and the next tap reaches it. Ten more make 109, the lowering 108, and two
    // taps 110, with no second signal because the count never went back below the target.
    tap(98);
    expect(reached).toEqual([]);
    tap(1);
    expect(reached).toEqual([99n]);
    tap(10);
    counting.decrement();
    tap(2);
    expect([state.sayac, reached]).toEqual([110n, [99n]]);
  });

  // Numbers are taps and strings are bulk entries, made in order against a target of 33. The
  // expected values are the counts at the moment of the signal: 20 + 13 gives 33, while 40 in one
  // go gives 40, and the later 3 and 7 signal nothing.
  it.each([
    ['a bulk amount reaching it', [20, '13', 5], [33n]],
    ['a bulk amount going past it, once', [0, '40', 3, '7'], [40n]],
    ['taps after a bulk amount below it', [0, '30', 3], [33n]],
    ['nothing for a bulk amount after it was reached', [33, '5'], [33n]],
    ['nothing for a refused bulk entry', [0, 'otuz üç'], []],
  ] as const)('a target signals for %s', async (_n, steps, signalled) => {
    const { reached, tap, bulk } = setUp({ target: 33n });
    for (const s of steps) {
      if (typeof s === 'number') tap(s);
      else bulk(s);
    }
    expect(reached).toEqual(signalled);
  });

  it('a new series after a save may reach the target again', async () => {
    const { save, reached, tap, settle } = setUp({ target: 33n });
    // The signal comes at 33, on the way to 40. The save then resets the count without going
    // through `SeriesCounting`, so the watcher first meets the new series as a count that starts
    // from 0.
    tap(40);
    void save.save();
    await settle();
    tap(33);
    expect(reached).toEqual([33n, 33n]);
  });

  it('a full tesbihat saves each step under its phrase and starts the next from 0', async () => {
    const { state, inserted, reached, tap, step, settle } = setUp({ afterPrayer: true });
    tap(33);
    // The phrase is still empty although step 1 has begun: it is filled in by the step's first
    // count, which leaves room for a failed save to give the finished series back.
    expect([state.sayac, step(), state.view.get().zikirCumlesiGirdisi]).toEqual([0n, 1, '']);
    tap(1);
    expect(state.view.get().zikirCumlesiGirdisi).toBe('Elhamdülillah');
    // With the tap above, 32 complete the second step's 33, and the other 33 are the whole third
    // step.
    tap(32 + 33);
    await settle();
    expect(inserted.map((z) => [z.zikirCumle, z.cekilenSayi])).toEqual([
      ['Sübhanallah', 33n],
      ['Elhamdülillah', 33n],
      ['Allahu Ekber', 33n],
    ]);
    expect(reached).toHaveLength(3);
    // Compared with `nextStep` and not with a number, so where the sequence goes after its last
    // step is left to that function.
    expect(step()).toBe(nextStep(2, DEFAULT_AFTER_PRAYER_STEPS));
  });

  it('a step finished by a bulk amount is saved and the next step counts on from 0', async () => {
    const { state, inserted, reached, tap, bulk, step, settle } = setUp({ afterPrayer: true });
    bulk('33');
    expect([state.sayac, step()]).toEqual([0n, 1]);
    // 20 leaves the second step unfinished, and the 13 taps bring it to 33.
    bulk('20');
    tap(13);
    await settle();
    expect(inserted.map((z) => [z.zikirCumle, z.cekilenSayi])).toEqual([
      ['Sübhanallah', 33n],
      ['Elhamdülillah', 33n],
    ]);
    expect([reached, step()]).toEqual([[33n, 33n], 2]);
  });

  it('a phrase the user typed for the step is the one saved', async () => {
    const { state, inserted, tap, settle } = setUp({ afterPrayer: true });
    tap(5);
    // The first tap had already filled in the step's own phrase. Later counts leave the typed one
    // alone, since the phrase is set only while the count is 0 and the entry is empty.
    state.setZikirCumlesiGirdisi('Sübhânallâh');
    tap(28);
    await settle();
    expect(inserted.map((z) => z.zikirCumle)).toEqual(['Sübhânallâh']);
  });

  it('a step whose save fails comes back on screen with its phrase, to be saved by hand', async () => {
    const { state, tap, settle } = setUp({ afterPrayer: true }, () => Promise.reject(new Error('disk full')));
    tap(33);
    // No tap follows the finished step, so the count is 0 and the phrase empty when the insert
    // fails, as `giveBack` requires.
    await settle();
    expect([state.sayac, state.view.get().zikirCumlesiGirdisi]).toEqual([33n, 'Sübhanallah']);
  });
});

describe("the day's tally", () => {
  /** The tally's rows the durable writes added, summed by dhikr. */
  const tallied = (rows: readonly { dhikr: string; amount: number }[]) => {
    const sums: Record<string, number> = {};
    for (const { dhikr, amount } of rows) sums[dhikr] = (sums[dhikr] ?? 0) + amount;
    return sums;
  };

  it('follows every change made by counting, with its sign, and nothing else', async () => {
    const { state, save, counting, durable, tap, bulk, settle } = setUp();
    // 5 + 100 - 30 - 1 = 74, all under the empty key because no dhikr is known. Of the refused
    // entries, 'abc' writes nothing and '99999999' stores an addition of 0.
    tap(5);
    bulk('100');
    bulk('-30');
    counting.decrement();
    // Refused: not an integer, and past the limit.
    bulk('abc');
    bulk('99999999');
    await settle();
    expect(tallied(durable.tally)).toEqual({ '': 74 });

    state.sayacSifirla();
    // These two taps are the whole difference between 74 and 76.
    tap(2);
    void save.save();
    await settle();
    counting.decrement();
    counting.decrement();
    await settle();
    expect(state.sayac).toBe(0n);
    // The reset and the save moved no bead; lowering at 0 moves none either.
    expect(tallied(durable.tally)).toEqual({ '': 76 });
  });

  it('goes into the transaction that stores the count', async () => {
    const { durable, tap, settle } = setUp();
    tap(3);
    await settle();
    // `every` also holds for an empty list; the tally of 3 checked next shows that there were
    // batches.
    expect(durable.batches.every((b) => b.count)).toBe(true);
    expect([durable.state.count?.value, tallied(durable.tally)]).toEqual([3n, { '': 3 }]);
  });

  it('keeps the count of a dhikr chosen in the library under it, and nothing under it once none is', async () => {
    const fixture = counterFixture();
    // Read again at each count and each lowering. Two up and one down leave 1 under the phrase;
    // after the change to null the next count goes under the empty key, though the phrase is still
    // in the save dialog's entry.
    let chosen: string | null = 'Sübhânallâh';
    const counting = new SeriesCounting({
      state: fixture.state,
      goal: () => null,
      stepDone: () => undefined,
      phrase: () => chosen,
      targetReached: () => undefined,
    });
    counting.increment();
    counting.increment();
    counting.decrement();
    chosen = null;
    counting.increment();
    await fixture.settle();
    expect(tallied(fixture.durable.tally)).toEqual({ Sübhânallâh: 1, '': 1 });
  });

  it('keeps each tesbihat step under its dhikr', async () => {
    const { durable, tap, counting, settle } = setUp({ afterPrayer: true });
    // 33 taps finish the first step and 2 go to the second. The lowering takes its dhikr from the
    // step under way, so the second ends at 1 and the first keeps its 33.
    tap(35);
    counting.decrement();
    await settle();
    const [first, second] = DEFAULT_AFTER_PRAYER_STEPS;
    expect(tallied(durable.tally)).toEqual({ [first!.phrase]: 33, [second!.phrase]: 1 });
  });
});
