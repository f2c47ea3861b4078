import type { ZikirData } from '../../shared/zikirData';
import { planMerge } from './merge';

const kayit = (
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
  it.each<[string, ZikirData[], number, ZikirData[], [number | undefined, string][], number]>([
    [
      'a fresh profile takes every record with its id',
      [],
      0,
      [kayit(1, 'a'), kayit(4, 'b'), kayit(5, 'a')],
      [
        [1, 'a'],
        [4, 'b'],
        [5, 'a'],
      ],
      0,
    ],
    [
      'the same file again adds nothing',
      [kayit(1, 'a'), kayit(4, 'b')],
      4,
      [kayit(1, 'a'), kayit(4, 'b')],
      [],
      2,
    ],
    [
      'a repeat in the file beyond the stored ones is added',
      [kayit(1, 'a')],
      1,
      [kayit(1, 'a'), kayit(2, 'a')],
      [[2, 'a']],
      1,
    ],
    [
      'a stored repeat takes up one record of the file each',
      [kayit(1, 'a'), kayit(2, 'a')],
      2,
      [kayit(7, 'a')],
      [],
      1,
    ],
    [
      'count and date tell series apart',
      [kayit(1, 'a')],
      1,
      [kayit(1, 'a', 34n), kayit(2, 'a', 33n, '20/12/2026')],
      [
        [2, 'a'],
        [3, 'a'],
      ],
      0,
    ],
    [
      "ids taken or below a deleted one move up, in the file's order",
      [kayit(1, 'x'), kayit(3, 'y')],
      5,
      [kayit(2, 'a'), kayit(9, 'b'), kayit(4, 'c'), kayit(undefined, 'd')],
      [
        [6, 'a'],
        [9, 'b'],
        [10, 'c'],
        [11, 'd'],
      ],
      0,
    ],
  ])('%s', (_what, stored, lastId, file, added, alreadyThere) => {
    const plan = planMerge(stored, file, lastId);
    expect(plan.newRecords.map((r) => [r.zikirId, r.zikirCumle])).toEqual(added);
    expect(plan.alreadyThere).toBe(alreadyThere);
  });

  it('keeps every field of an added record', () => {
    const record = kayit(3, 'Şükür <b>', -5n, '01/01/2027');
    expect(planMerge([], [record], 0).newRecords).toEqual([record]);
  });
});
