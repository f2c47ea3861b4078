/*
 * Checks which stored copy of the count wins at start, how a new change gets its sequence number,
 * and how stored text is read back.
 */
import { newestCopy, nextSeq, parseCopy } from './countCopy';

describe('the newest of the two copies at start', () => {
  const d = (value: bigint, seq: number) => ({ value, seq });
  it.each([
    ['neither', undefined, undefined, undefined],
    ['only the durable copy', d(5n, 10), undefined, d(5n, 10)],
    ['only the preference copy (an older version of the app)', undefined, d(7n, 0), d(7n, 0)],
    ['the durable copy is newer (localStorage not yet on disk)', d(1200n, 20), d(14n, 11), d(1200n, 20)],
    ['the preference copy is newer (a durable write failed)', d(3n, 5), d(4n, 6), d(4n, 6)],
    ['a preference value without sequence loses to any durable copy', d(3n, 1), d(9n, 0), d(3n, 1)],
    ['a tie goes to the durable copy', d(3n, 8), d(3n, 8), d(3n, 8)],
  ])('%s', (_, durable, preference, expected) => {
    expect(newestCopy(durable, preference)).toEqual(expected);
  });

  it('a new change comes after the newest seen, whatever the clock says', () => {
    // A clock ahead wins: 5000 against 101. A clock equal to the newest seen gives 5001, and one
    // behind it gives 9001, so the sequence still grows.
    expect(nextSeq(100, 5000)).toBe(5000);
    expect(nextSeq(5000, 5000)).toBe(5001);
    expect(nextSeq(9000, 5000)).toBe(9001);
  });

  // A missing or unreadable sequence becomes 0 and the value is kept, while an unreadable value
  // drops the whole copy.
  it.each([
    ['12', '34', { value: 12n, seq: 34 }],
    ['-3', null, { value: -3n, seq: 0 }],
    ['12', 'x', { value: 12n, seq: 0 }],
    ['1.5', '3', undefined],
    [null, '3', undefined],
    ['99999999999999999999', '3', undefined],
  ])('reads %j with sequence %j', (value, seq, expected) => {
    expect(parseCopy(value, seq)).toEqual(expected);
  });
});
