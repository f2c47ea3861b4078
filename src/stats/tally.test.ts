/*
 * Exercises the two steps of counting by the hour: merging entries that share an hour and dhikr,
 * then assigning hours to days by the chosen day start, for day totals and for one day's dhikrs.
 */
import { dhikrsOfDay, tallyByDay } from './tally';
import { mergeTally, type TallyEntry } from '../shared/tallyEntry';

const entry = (hour: string, amount: number, dhikr = ''): TallyEntry => ({ hour, dhikr, amount });

describe('the tally kept by the hour', () => {
  // The 09:00 entries without a dhikr give 1 + 5 - 1 = 5; those at 10:00 cancel to 0 and vanish.
  it('sums the entries of one hour and dhikr, and drops what adds up to nothing', () => {
    expect(
      mergeTally([
        entry('2026-12-20T09', 1),
        entry('2026-12-20T09', 1, 'Sübhânallâh'),
        entry('2026-12-20T09', 5),
        entry('2026-12-20T10', 3),
        entry('2026-12-20T10', -3),
        entry('2026-12-20T09', -1),
      ]),
    ).toEqual([entry('2026-12-20T09', 5), entry('2026-12-20T09', 1, 'Sübhânallâh')]);
  });

  // With the start at 1, only midnight's 7 joins the evening's 10, making 17, and 13 + 3 - 1 = 15
  // stay on the 21st. An hour equal to the start already belongs to the new day.
  it.each([
    // Taps at 23:00, 00:00 and 04:00; bulk amounts and a lowering at 05:00.
    { start: 0, days: { '2026-12-20': 10, '2026-12-21': 22 } },
    { start: 1, days: { '2026-12-20': 17, '2026-12-21': 15 } },
    { start: 5, days: { '2026-12-20': 30, '2026-12-21': 2 } },
  ])('gives the days of a night, the day starting at $start:00', ({ start, days }) => {
    const entries = [
      entry('2026-12-20T23', 10),
      entry('2026-12-21T00', 7),
      entry('2026-12-21T04', 13),
      entry('2026-12-21T05', 3),
      entry('2026-12-21T05', -1),
    ];
    const expected = Object.fromEntries(Object.entries(days).map(([day, n]) => [day, BigInt(n)]));
    expect(Object.fromEntries(tallyByDay(entries, start))).toEqual(expected);
  });

  // The 33 counted at 01:00 precede the 02:00 start, so they join the 20th: 33 + 33 = 66, ahead of
  // 34.
  it('lists the dhikrs of a day, largest first, leaving out counts of no dhikr', () => {
    const entries = [
      entry('2026-12-20T09', 33, 'Sübhânallâh'),
      entry('2026-12-20T09', 34, 'Elhamdülillâh'),
      entry('2026-12-20T12', 10),
      entry('2026-12-21T01', 33, 'Sübhânallâh'),
    ];
    expect(dhikrsOfDay(entries, 2, '2026-12-20')).toEqual([
      ['Sübhânallâh', 66n],
      ['Elhamdülillâh', 34n],
    ]);
  });

  it('refuses an hour key it cannot read rather than put its count on some day', () => {
    expect(() => tallyByDay([entry('2026-12-20', 1)], 0)).toThrow(RangeError);
  });
});
