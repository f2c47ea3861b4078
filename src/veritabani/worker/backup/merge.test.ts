/*
 * Checks the merge plan against small hand-made tables: which records of a file are added, under
 * which ids, and how many count as already there. Stored records go through `countSeries` into a
 * multiset, and `planMerge` compares the file with it. No database takes part, so the last id
 * given is passed in by hand.
 */
import type { ZikirData } from '../../shared/zikirData';
import { countSeries, planMerge } from './merge';

const zikirData = (
  zikirId: number | undefined,
  zikirCumle: string,
  cekilenSayi = 33n,
  tarih = '19/12/2026',
): ZikirData => ({
  zikirId,
  cekilenSayi,
  zikirCumle,
  tarih,
});

describe('merging a file into the stored records', () => {
  // Each row holds its name, the stored records, the last id ever given, the file, the expected id
  // and phrase pairs, and the number already there. In the last row that id is 5 although the
  // highest stored one is 3: 2 becomes 6, 9 stays, 4 becomes 10 and the missing id 11.
  it.each<[string, ZikirData[], number, ZikirData[], [number | undefined, string][], number]>([
    [
      'a fresh profile takes every record with its id',
      [],
      0,
      [zikirData(1, 'a'), zikirData(4, 'b'), zikirData(5, 'a')],
      [
        [1, 'a'],
        [4, 'b'],
        [5, 'a'],
      ],
      0,
    ],
    [
      'the same file again adds nothing',
      [zikirData(1, 'a'), zikirData(4, 'b')],
      4,
      [zikirData(1, 'a'), zikirData(4, 'b')],
      [],
      2,
    ],
    [
      'a repeat in the file beyond the stored ones is added',
      [zikirData(1, 'a')],
      1,
      [zikirData(1, 'a'), zikirData(2, 'a')],
      [[2, 'a']],
      1,
    ],
    [
      'a stored repeat takes up one record of the file each',
      [zikirData(1, 'a'), zikirData(2, 'a')],
      2,
      [zikirData(7, 'a')],
      [],
      1,
    ],
    [
      'count and date tell series apart',
      [zikirData(1, 'a')],
      1,
      [zikirData(1, 'a', 34n), zikirData(2, 'a', 33n, '20/12/2026')],
      [
        [2, 'a'],
        [3, 'a'],
      ],
      0,
    ],
    [
      "ids taken or below a deleted one move up, in the file's order",
      [zikirData(1, 'x'), zikirData(3, 'y')],
      5,
      [zikirData(2, 'a'), zikirData(9, 'b'), zikirData(4, 'c'), zikirData(undefined, 'd')],
      [
        [6, 'a'],
        [9, 'b'],
        [10, 'c'],
        [11, 'd'],
      ],
      0,
    ],
  ])('%s', (_what, stored, lastId, file, added, alreadyThere) => {
    const plan = planMerge(countSeries(stored), file, lastId);
    expect(plan.newRecords.map((r) => [r.zikirId, r.zikirCumle])).toEqual(added);
    expect(plan.alreadyThere).toBe(alreadyThere);
  });

  // The table above compares only id and phrase, so count and date are checked here.
  it('keeps every field of an added record', () => {
    const record = zikirData(3, 'Şükür <b>', -5n, '01/01/2027');
    expect(planMerge(new Map(), [record], 0).newRecords).toEqual([record]);
  });
});
