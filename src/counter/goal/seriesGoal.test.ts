/*
 * Checks which of the plain settings decides the goal when no dhikr or sequence is chosen, and how
 * the step index moves on.
 */
import { DEFAULT_AFTER_PRAYER_STEPS } from './afterPrayerSettings';
import { goalOf, nextStep } from './seriesGoal';

describe('goalOf', () => {
  // The extra first step has a target of its own, so falling back to index 0 shows as 70, not 33.
  const steps = [{ phrase: 'Estağfirullah', target: 70n }, ...DEFAULT_AFTER_PRAYER_STEPS];

  it.each([
    ['nothing switched on: no goal', { afterPrayer: false, stepIndex: 0, target: null }, null],
    ['a plain target', { afterPrayer: false, stepIndex: 0, target: 99n }, { target: 99n, step: null }],
    [
      'the tesbihat takes the place of the plain target',
      { afterPrayer: true, stepIndex: 1, target: 99n },
      { target: 33n, step: { index: 1, steps } },
    ],
    [
      'a step past the edited steps is the first',
      { afterPrayer: true, stepIndex: 9, target: null },
      { target: 70n, step: { index: 0, steps } },
    ],
  ])('%s', (_name, settings, expected) => {
    expect(goalOf({ ...settings, steps })).toEqual(expected);
  });
});

describe('nextStep', () => {
  it('steps run in order and start over after the last', () => {
    const visited = [0];
    // Four moves over three steps go past the end once: (2 + 1) % 3 is 0.
    for (let i = 0; i < 4; i++) visited.push(nextStep(visited.at(-1)!, DEFAULT_AFTER_PRAYER_STEPS));
    expect(visited).toEqual([0, 1, 2, 0, 1]);
  });
});
