import { DEFAULT_TESBIHAT } from '../../../counter/goal/tesbihatSettings';
import { stepLabel } from './stepLabel';

describe('the step under the count', () => {
  it.each([
    [0, 'Sübhanallah · 1/3'],
    [2, 'Allahu Ekber · 3/3'],
  ])('step %i is named by its phrase and its place', (index, label) => {
    expect(stepLabel({ index, steps: DEFAULT_TESBIHAT })).toBe(label);
  });
});
