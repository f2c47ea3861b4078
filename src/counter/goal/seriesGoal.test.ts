import { DEFAULT_TESBIHAT } from './tesbihatSettings';
import { goalOf, nextStep } from './seriesGoal';

describe('goalOf', () => {
  const steps = [{ phrase: 'Estağfirullah', target: 70n }, ...DEFAULT_TESBIHAT];

  it.each([
    ['nothing switched on: no goal', { tesbihat: false, stepIndex: 0, target: null }, null],
    ['a plain target', { tesbihat: false, stepIndex: 0, target: 99n }, { target: 99n, step: null }],
    [
      'the tesbihat takes the place of the plain target',
      { tesbihat: true, stepIndex: 1, target: 99n },
      { target: 33n, step: { index: 1, steps } },
    ],
    [
      'a step past the edited steps is the first',
      { tesbihat: true, stepIndex: 9, target: null },
      { target: 70n, step: { index: 0, steps } },
    ],
  ])('%s', (_name, settings, expected) => {
    expect(goalOf({ ...settings, steps })).toEqual(expected);
  });
});

describe('nextStep', () => {
  it('steps run in order and start over after the last', () => {
    const visited = [0];
    for (let i = 0; i < 4; i++) visited.push(nextStep(visited.at(-1)!, DEFAULT_TESBIHAT));
    expect(visited).toEqual([0, 1, 2, 0, 1]);
  });
});
