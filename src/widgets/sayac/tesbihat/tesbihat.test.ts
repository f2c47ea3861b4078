/*
 * Checks how a phrase sequence is stored, read back and stepped through. Unusable stored text
 * gives undefined for the whole sequence, while an unusable step index falls back to the first
 * step.
 */
import {
  DEFAULT_TESBIHAT,
  MAX_STEPS,
  nextStep,
  readSequence,
  readStepIndex,
  writeSequence,
} from './tesbihat';

describe('tesbihat sequence', () => {
  it('the default is 33 each of the three phrases, and survives being stored', () => {
    // Targets are bigints; the template prints them without the n suffix.
    expect(DEFAULT_TESBIHAT.map((s) => `${s.target} ${s.phrase}`)).toEqual([
      '33 Sübhanallah',
      '33 Elhamdülillah',
      '33 Allahu Ekber',
    ]);
    expect(readSequence(writeSequence(DEFAULT_TESBIHAT))).toEqual(DEFAULT_TESBIHAT);
  });

  it('steps run in order and start over after the last', () => {
    const visited = [0];
    // Each result is fed back in, so four calls from 0 give 1, 2, 0, 1, the third one wrapping.
    for (let i = 0; i < 4; i++) visited.push(nextStep(visited.at(-1)!, DEFAULT_TESBIHAT));
    expect(visited).toEqual([0, 1, 2, 0, 1]);
  });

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
    // Targets are stored as decimal text, so the JSON number 33 is refused.
    expect(readSequence(stored)).toBeUndefined();
  });

  it('an empty phrase is a valid step, as an empty phrase is a valid record', () => {
    expect(readSequence('[{"phrase":"","target":"7"}]')).toEqual([{ phrase: '', target: 7n }]);
  });

  it.each([
    [null, 0],
    ['1', 1],
    ['2', 2],
    ['3', 0],
    ['-1', 0],
    ['x', 0],
  ])('stored step %j is step %i of three', (stored, index) => {
    // '3' is one past the last index, and resets to 0 instead of stopping at 2.
    expect(readStepIndex(stored, DEFAULT_TESBIHAT)).toBe(index);
  });
});
