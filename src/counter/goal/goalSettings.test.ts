/*
 * Checks the text forms of the goal settings, both stored and typed. Reading a stored value is
 * strict and yields undefined for whatever the setting would not have written, while typed text
 * gets some leeway: "033" is accepted from the user, but "099" is not accepted from storage.
 */
import { parseTarget, target } from './targetSetting';
import { DEFAULT_AFTER_PRAYER_STEPS, MAX_STEPS, afterPrayerSteps } from './afterPrayerSettings';

describe('tesbihat sequence', () => {
  // What the default steps are is shown by counting a full tesbihat (seriesCounting.test.ts).
  it('the default survives being stored', () => {
    // The targets are bigints, which JSON cannot hold, so the round trip proves they come back
    // from decimal text as bigints.
    expect(afterPrayerSteps.read(afterPrayerSteps.write(DEFAULT_AFTER_PRAYER_STEPS))).toEqual(
      DEFAULT_AFTER_PRAYER_STEPS,
    );
  });

  // One bad step discards the whole sequence. The row with too many steps holds 21 otherwise valid
  // ones, so only the length can reject it.
  it.each([
    ['not JSON', '{'],
    ['not a list', '{"phrase":"a","target":"3"}'],
    ['no steps', '[]'],
    ['a number as target', '[{"phrase":"a","target":33}]'],
    ['a zero target', '[{"phrase":"a","target":"0"}]'],
    ['a target above the limit', '[{"phrase":"a","target":"10000000"}]'],
    ['a phrase that is not text', '[{"phrase":5,"target":"3"}]'],
    ['a step that is not an object', '[null]'],
    ['too many steps', JSON.stringify(Array(MAX_STEPS + 1).fill({ phrase: 'a', target: '1' }))],
  ])('a stored sequence with %s is not read', (_name, stored) => {
    expect(afterPrayerSteps.read(stored)).toBeUndefined();
  });

  it('an empty phrase is a valid step, as an empty phrase is a valid record', () => {
    const steps = [{ phrase: '', target: 7n }];
    expect(afterPrayerSteps.read(afterPrayerSteps.write(steps))).toEqual(steps);
  });
});

describe('target setting', () => {
  it.each([
    ['99', 99n],
    [' 250 ', 250n],
    ['033', 33n],
    ['9999999', 9_999_999n],
    ['10000000', undefined],
    ['0', undefined],
    ['-33', undefined],
    ['+33', undefined],
    ['3.5', undefined],
    ['0x21', undefined],
    ['', undefined],
    ['٣٣', undefined],
  ])('typed %j reads as %s', (text, expected) => {
    expect(parseTarget(text)).toBe(expected);
  });

  it.each([
    ['none', null],
    ['99', 99n],
    ['9999999', 9_999_999n],
    ['0', undefined],
    ['099', undefined],
    ['10000000', undefined],
    ['', undefined],
  ])('stored %j reads as %s', (stored, expected) => {
    expect(target.read(stored)).toBe(expected);
  });

  // Null stands for a setting without a target, whereas undefined means the stored text could not
  // be read; the two must stay apart.
  it('no target is stored as "none" and read back as none', () => {
    expect(target.read(target.write(null))).toBeNull();
    expect(target.read(target.write(1000n))).toBe(1000n);
  });
});
