import { MAX_ROW_ID, type ZikirData } from '../shared/zikirData';
import { memoryFile, newPath, openPath } from '../test/memoryEngine';
import { MARK_EVERY } from './recordPositions';

/** The worker's engine on a new file of `rows` records (ids 1..rows), and a way to see every row as stored. */
async function fileOf(rows: number) {
  const path = newPath();
  const file = memoryFile(path);
  await file.open();
  const db = openPath(path);
  db.exec({
    sql:
      'WITH RECURSIVE n(i) AS (SELECT 1 WHERE ?1 > 0 UNION ALL SELECT i + 1 FROM n WHERE i < ?1) ' +
      "INSERT INTO Zikir (zikircumle, tarih, cekilensayi) SELECT 'z' || i, '01/01/2026', i FROM n",
    bind: [rows],
  });
  const record = (id: number): Required<ZikirData> => ({
    zikirId: id,
    zikirCumle: `z${id}`,
    tarih: '01/01/2026',
    cekilenSayi: BigInt(id),
  });
  return { file, db, record, all: async () => (await file.readAll()).map((r) => r.zikirId!) };
}

const idsOf = (rows: ZikirData[]) => rows.map((r) => r.zikirId);

// Places around the notes, where an off-by-one would show.
const placesToRead = (count: number) =>
  [0, 1, MARK_EVERY - 1, MARK_EVERY, MARK_EVERY + 1, 2 * MARK_EVERY - 3, count - 2, count - 1].filter(
    (p) => p >= 0 && p < count,
  );

describe('reading the list at a place', () => {
  it('gives the rows a full read has there, before and after inserts, restores and deletes', async () => {
    const { file, record, all } = await fileOf(3 * MARK_EVERY + 17);
    const check = async () => {
      const every = await all();
      expect(await file.countRecords()).toBe(every.length);
      for (const place of placesToRead(every.length)) {
        expect(idsOf(await file.readAt(place, 5))).toEqual(every.slice(place, place + 5));
      }
      expect(await file.readAt(every.length, 5)).toEqual([]);
    };
    // Near the start, before the index is made, the rows before the place are skipped.
    expect(idsOf(await file.readAt(MARK_EVERY - 2, 3))).toEqual([MARK_EVERY - 1, MARK_EVERY, MARK_EVERY + 1]);
    await check();
    // Deletes of noted rows (the first, one at a note's place) and of others, before and after the notes.
    for (const id of [1, MARK_EVERY + 1, MARK_EVERY + 2, 2 * MARK_EVERY + 1, 3 * MARK_EVERY + 17, 77]) {
      expect(await file.delete(id)).toBe(1);
    }
    expect(await file.delete(77)).toBe(0);
    await check();
    // Records put back in their places, one of them the first, and new ones after the last.
    await file.insertWithId(record(1), 1);
    await file.insertWithId(record(MARK_EVERY + 1), MARK_EVERY + 1);
    await file.insert(record(0));
    await check();
  });

  it('an empty table has no record at any place; its first insert is at place 0', async () => {
    const { file, record } = await fileOf(0);
    expect([await file.countRecords(), await file.readAt(0, 10)]).toEqual([0, []]);
    const id = await file.insert(record(0));
    expect([await file.countRecords(), idsOf(await file.readAt(0, 10))]).toEqual([1, [id]]);
  });

  it('leaves out rows whose ids the page cannot hold, as the full read does', async () => {
    const { file, db } = await fileOf(3);
    db.exec(`INSERT INTO Zikir (zikirid, zikircumle) VALUES (${MAX_ROW_ID}0, 'x')`);
    expect(await file.countRecords()).toBe(3);
    expect(idsOf(await file.readAt(0, 10))).toEqual([1, 2, 3]);
  });

  it('a file changed elsewhere while this connection was closed is indexed afresh on opening', async () => {
    const { file, db } = await fileOf(10);
    expect(await file.countRecords()).toBe(10);
    file.release();
    db.exec('DELETE FROM Zikir WHERE zikirid <= 4');
    await file.open();
    expect([await file.countRecords(), idsOf(await file.readAt(0, 2))]).toEqual([6, [5, 6]]);
  });

  it.each([
    { place: -1, limit: 1 },
    { place: 0.5, limit: 1 },
    { place: 0, limit: 0 },
    { place: 0, limit: -1 },
  ])('refuses a read of $limit at place $place', async ({ place, limit }) => {
    const { file } = await fileOf(3);
    await expect(file.readAt(place, limit)).rejects.toThrow(RangeError);
  });
});

describe('counting the records after an id', () => {
  it.each([
    { afterId: 0, expected: { records: 2 * MARK_EVERY + 4, lastId: 2 * MARK_EVERY + 5 } },
    { afterId: 2, expected: { records: 2 * MARK_EVERY + 2, lastId: 2 * MARK_EVERY + 5 } },
    { afterId: MARK_EVERY + 3, expected: { records: MARK_EVERY + 2, lastId: 2 * MARK_EVERY + 5 } },
    { afterId: 2 * MARK_EVERY + 5, expected: { records: 0, lastId: 2 * MARK_EVERY + 5 } },
    { afterId: 9_999_999, expected: { records: 0, lastId: 9_999_999 } },
  ])('after id $afterId', async ({ afterId, expected }) => {
    const { file } = await fileOf(2 * MARK_EVERY + 5);
    // One noted row gone after the index was made: the count goes from the nearest note that is left.
    expect(await file.countRecords()).toBe(2 * MARK_EVERY + 5);
    await file.delete(MARK_EVERY + 1);
    expect(await file.countRecordsAfter(afterId)).toEqual(expected);
  });
});
