/*
 * Checks that places count from one: of three default steps, index 0 reads 1/3 and index 2 reads
 * 3/3.
 */
import { DEFAULT_AFTER_PRAYER_STEPS } from '../../../counter/goal/afterPrayerSettings';
import { stepLabel } from './stepLabel';

describe('the step under the count', () => {
  it.each([
    [0, 'Sübhanallah · 1/3'],
    [2, 'Allahu Ekber · 3/3'],
  ])('step %i is named by its phrase and its place', (index, label) => {
    expect(stepLabel({ index, steps: DEFAULT_AFTER_PRAYER_STEPS })).toBe(label);
  });
});
