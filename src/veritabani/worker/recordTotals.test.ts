/*
 * Each test writes a handful of records to a new file, asks the engine for its totals and compares
 * them with figures worked out by hand, so the SQL, the phrase folding and the sorting run
 * together. The rows go in through a second connection, past the engine. The first totals are
 * therefore summed from the table, and only the test that saves and deletes through the engine
 * touches totals it has already kept.
 */
import { memoryFile, newPath, openPath } from '../test/memoryEngine';
import { insertRowsWithIds } from './zikirTable';

type Row = [phrase: string, tarih: string, count: bigint];

/** The file engine on a new file holding these records, opened as the app opens it. */
async function fileWith(records: Row[]) {
  const path = newPath();
  const file = memoryFile(path);
  await file.open();
  const db = openPath(path);
  // Ids follow the order of the list, from 1, so a record further down counts as newer when two
  // spellings are equally used.
  insertRowsWithIds(
    db,
    records.map(([zikirCumle, tarih, cekilenSayi], i) => ({
      zikirId: i + 1,
      zikirCumle,
      tarih,
      cekilenSayi,
    })),
  );
  db.close();
  return file;
}

async function totalsOf(records: Row[]) {
  return (await fileWith(records)).recordTotals();
}

describe('adding the records up', () => {
  it('gives nothing, and no undated records, for an empty table', async () => {
    expect(await totalsOf([])).toEqual({
      phrases: [],
      days: [],
      weeks: [],
      months: [],
      years: [],
      undated: { total: 0n, series: 0 },
    });
  });

  it('takes phrases that differ only in Turkish case and spacing as one, under its most used (then latest) spelling', async () => {
    const { phrases } = await totalsOf([
      ['Sübhanallah', '19/12/2026', 33n],
      ['SÜBHANALLAH ', '20/12/2026', 33n],
      ['  sübhanallah', '20/12/2026', 10n],
      ['Sübhanallah', '01/01/2026', 33n],
      ['İstiğfar', '18/12/2026', 100n],
      ['istiğfar', '17/12/2026', 1n],
      // Dotless: another word to a Turkish reader.
      ['ISTIGFAR', '17/12/2026', 5n],
      ['La  ilahe\tillallah', '19/12/2026', 2n],
      ['la ilahe illallah', 'tarihsiz', 3n],
    ]);
    // The first phrase's spelling wins with two records against one each, while its last day comes
    // from the other spellings. İstiğfar and istiğfar have one record each, so the higher id
    // decides, though its date is the earlier one. The two totals of 5n are ordered by Turkish
    // collation, and the undated 3n still counts in its phrase.
    expect(phrases).toEqual([
      { phrase: 'Sübhanallah', total: 109n, series: 4, lastDay: '2026-12-20' },
      { phrase: 'istiğfar', total: 101n, series: 2, lastDay: '2026-12-18' },
      { phrase: 'ISTIGFAR', total: 5n, series: 1, lastDay: '2026-12-17' },
      { phrase: 'la ilahe illallah', total: 5n, series: 2, lastDay: '2026-12-19' },
    ]);
  });

  it('adds each record to its day, ISO week, month and year', async () => {
    const totals = await totalsOf([
      ['a', '28/12/2026', 3n],
      ['b', '28/12/2026', 4n],
      ['a', '03/01/2027', 5n],
      ['a', '04/01/2027', -2n],
      ['a', '29/02/2028', 1n],
    ]);
    expect(totals.days).toEqual([
      { key: '2026-12-28', total: 7n, series: 2 },
      { key: '2027-01-03', total: 5n, series: 1 },
      { key: '2027-01-04', total: -2n, series: 1 },
      { key: '2028-02-29', total: 1n, series: 1 },
    ]);
    // 3 January 2027 is a Sunday: it ends week 53 of 2026.
    expect(totals.weeks).toEqual([
      { key: '2026-W53', total: 12n, series: 3 },
      { key: '2027-W01', total: -2n, series: 1 },
      { key: '2028-W09', total: 1n, series: 1 },
    ]);
    // The 5n of 3 January belongs to a week of 2026 but to a month and year of 2027, where the -2n
    // brings it down to 3n.
    expect(totals.months.map((m) => [m.key, m.total])).toEqual([
      ['2026-12', 7n],
      ['2027-01', 3n],
      ['2028-02', 1n],
    ]);
    expect(totals.years.map((y) => [y.key, y.total, y.series])).toEqual([
      ['2026', 7n, 2],
      ['2027', 3n, 2],
      ['2028', 1n, 1],
    ]);
  });

  // Some of these fail the digit pattern, such as the trailing space and the non-ASCII digits;
  // others, such as 31/02/2026, fit it but do not come back unchanged from SQLite's date().
  it('counts every record whose date is not a day as undated, and in its phrase', async () => {
    const unreadable = [
      '',
      'tarihsiz',
      '31/02/2026',
      '29/02/2027',
      '2026-12-20',
      '1/1/2026',
      '20/12/2026 ',
      '00/12/2026',
      '20/13/2026',
      '٢٠/١٢/٢٠٢٦',
    ];
    const totals = await totalsOf([
      ['a', '20/12/2026', 1n],
      ...unreadable.map((tarih): [string, string, bigint] => ['a', tarih, 10n]),
    ]);
    expect(totals.undated).toEqual({ total: 100n, series: 10 });
    expect(totals.days).toEqual([{ key: '2026-12-20', total: 1n, series: 1 }]);
    expect(totals.phrases).toEqual([{ phrase: 'a', total: 101n, series: 11, lastDay: '2026-12-20' }]);
  });

  it('adds up afresh after a record is saved, deleted or put back', async () => {
    const file = await fileWith([['a', '20/12/2026', 1n]]);
    // Asking between the changes makes the engine keep a result each time, so a change that failed
    // to drop it would show the old sum.
    const dayTotal = async () => (await file.recordTotals()).days.map((d) => d.total);
    expect(await dayTotal()).toEqual([1n]);
    const id = await file.insert({ zikirCumle: 'a', tarih: '20/12/2026', cekilenSayi: 33n });
    expect(await dayTotal()).toEqual([34n]);
    await file.delete(1);
    expect(await dayTotal()).toEqual([33n]);
    await file.insertWithId({ zikirCumle: 'a', tarih: '20/12/2026', cekilenSayi: 1n }, 1);
    expect(await dayTotal()).toEqual([34n]);
    expect(id).toBe(2);
  });

  // 9007199254740993 is 2^53 + 1, the first whole number a double cannot hold; the sum is odd too,
  // so a detour through number would alter it.
  it('keeps sums past 2^53 exact', async () => {
    const totals = await totalsOf([
      ['a', '20/12/2026', 9007199254740993n],
      ['a', '20/12/2026', 2n],
    ]);
    expect(totals.days).toEqual([{ key: '2026-12-20', total: 9007199254740995n, series: 2 }]);
  });

  // The first count is the largest signed 64-bit integer, and both records share a date and
  // phrase, so SQLite's sum() already overflows in the first grouping.
  it('fails, rather than give a wrong figure, when a sum passes 64 bits', async () => {
    const totals = totalsOf([
      ['a', '20/12/2026', 9223372036854775807n],
      ['a', '20/12/2026', 1n],
    ]);
    await expect(totals).rejects.toThrow(/overflow/);
  });
});
