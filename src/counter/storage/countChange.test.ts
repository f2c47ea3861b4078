/*
 * Runs `applyChanges` on short lists of changes and checks the count they end at beside what the
 * steps moved. The table compares the tally as one net sum, while the last test looks at its
 * entries, where the hour and dhikr decide what is summed together.
 */
import { applyChanges, type CountChange } from './countChange';

const at = { hour: '2026-12-20T09', dhikr: '' };
const plusOne: CountChange = { kind: 'plusOne', ...at };
const minusOne: CountChange = { kind: 'minusOne', ...at };
const add = (amount: bigint): CountChange => ({ kind: 'add', amount, ...at });
const set = (value: bigint): CountChange => ({ kind: 'set', value });
const moved = (result: ReturnType<typeof applyChanges>) => result.tally.reduce((sum, e) => sum + e.amount, 0);

describe('changes applied to the count they meet', () => {
  // Each row gives the start, the changes, the final count and the net tally. With 12, `plusOne`,
  // `set(0n)`, `plusOne` the count goes 13, 0, 1 and the tally is 2, because a `set` adds no
  // entry.
  it.each([
    ['taps on a count another tab raised', 40n, [plusOne, plusOne], 42n, 2],
    ['a lowering that meets 0 (another tab reset) moves nothing', 0n, [minusOne], 0n, 0],
    ['a tap that meets the limit moves nothing', 9_999_999n, [plusOne, minusOne], 9_999_998n, -1],
    [
      'a bulk amount that would pass the limit there is turned down',
      9_999_990n,
      [add(20n), add(-5n)],
      9_999_985n,
      -5,
    ],
    ['a bulk amount below 0 is taken', 3n, [add(-10n)], -7n, -10],
    [
      'the end of a series moves nothing; the taps after it count from it',
      12n,
      [plusOne, set(0n), plusOne],
      1n,
      2,
    ],
    ['a series given back, counted on', 0n, [set(33n), plusOne], 34n, 1],
  ])('%s', (_, start, changes, value, tally) => {
    const result = applyChanges(start, changes);
    expect([result.value, moved(result)]).toEqual([value, tally]);
  });

  it('the tally is kept per hour and dhikr, and a sum of nothing is left out', () => {
    const later = { hour: '2026-12-20T10', dhikr: 'Sübhanallah' };
    // The first hour gets +1 -1 -1 +1, which is 0, so its entry goes; the later hour's single tap
    // stays.
    const result = applyChanges(5n, [plusOne, { kind: 'plusOne', ...later }, minusOne, minusOne, plusOne]);
    expect(result.tally).toEqual([{ ...later, amount: 1 }]);
  });
});
