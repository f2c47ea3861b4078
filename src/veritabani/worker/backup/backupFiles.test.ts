/*
 * Exports a table in each of the three formats and restores the files into other tables, working
 * on SQLite connections directly rather than through the store. A restore takes two steps: staging
 * reads the file and answers with a preview or a problem, and applying writes the staged records,
 * matching them against the table as it is at that moment. Most tests compare the rows before and
 * after, since a refused or failed restore must change nothing. The last group covers row ids at
 * the edge of what a JavaScript number holds exactly.
 */
import type { Database } from '@sqlite.org/sqlite-wasm';
import { applyRestore, exportCsv, exportDatabase, exportJson, stageRestore } from './backupFiles';
import { openPath, sqlite3, newPath, ZIKIR_TABLE } from '../../test/memoryEngine';
import { MAX_ROW_ID } from '../../shared/zikirData';
import { insertRow, readRows, deleteRow } from '../zikirTable';

/**
 * `sayac` is a bigint, which JSON can't hold, so the backup carries it as the text "-3".
 */
const HEADER = {
  olusturulma: '2026-12-20T06:00:00.000Z',
  sayac: -3n,
  zikirCumlesi: 'ş',
  ayarlar: {},
  dailyTotals: [],
};

function newDb(): Database {
  const db = openPath(newPath());
  db.exec(ZIKIR_TABLE);
  return db;
}

/**
 * Seven inserts and one delete leave six records with ids 1 and 3 to 7. The set holds a gap, two
 * identical records (ids 1 and 4), markup, a very long phrase and both ends of the 64-bit range.
 */
function filled(): Database {
  const db = newDb();
  for (const [zikirCumle, cekilenSayi] of [
    ['Sübhanallah', 33n],
    ['silinecek', 1n],
    ['<b>İ</b>', -7n],
    ['Sübhanallah', 33n],
    ['ğ'.repeat(10_000), 9999999n],
    ['uçlar', -9223372036854775808n],
    ['uçlar', 9223372036854775807n],
  ] as const) {
    insertRow(db, sqlite3.capi, { zikirCumle, cekilenSayi, tarih: '20/12/2026' });
  }
  deleteRow(db, 2);
  return db;
}

const rows = (db: Database) => readRows(db, sqlite3.capi);

async function restore(into: Database, file: Blob) {
  const { staged, answer } = await stageRestore(sqlite3, into, file);
  // A refused file has nothing staged; throwing its answer shows the problem in the test output.
  if (!staged) throw new Error(JSON.stringify(answer));
  return { answer, result: applyRestore(sqlite3, into, staged) };
}

// Each format goes through the same tests, so all three must give the same ids, order and counts.
describe.each([
  ['JSON backup', (db: Database) => exportJson(sqlite3, db, HEADER)],
  ['CSV', (db: Database) => exportCsv(sqlite3, db)],
  ['database copy', (db: Database) => exportDatabase(sqlite3, db)],
])('a %s', (_kind, write) => {
  it('restored into a fresh profile gives the very same records, ids and order; again, nothing more', async () => {
    const source = filled();
    const exported = write(source);
    expect([exported.records, exported.lastId]).toEqual([6, 7]);

    const target = newDb();
    const first = await restore(target, exported.file);
    expect(first.answer).toMatchObject({ ok: true, preview: { total: 6, added: 6, alreadyThere: 0 } });
    // Into an empty table the records keep their own ids, including the gap at 2.
    expect(rows(target)).toEqual(rows(source));

    const second = await restore(target, exported.file);
    // Every record now finds its equal, so nothing is written and the last id stays 7.
    expect(second.result).toEqual({ added: 0, alreadyThere: 6, lastId: 7 });
    expect(rows(target)).toEqual(rows(source));
  });

  it('into a profile with records of its own adds the others after them, under new ids', async () => {
    const target = newDb();
    insertRow(target, sqlite3.capi, { zikirCumle: 'Sübhanallah', cekilenSayi: 33n, tarih: '20/12/2026' });
    insertRow(target, sqlite3.capi, { zikirCumle: 'benim', cekilenSayi: 1n, tarih: '01/01/2027' });
    const { result } = await restore(target, write(filled()).file);
    // The file holds the 33-count phrase twice and the table once. One stored row accounts for
    // only one of them, so the second copy is added along with the other four, under ids 3 to 7 in
    // the file's order.
    expect(result).toEqual({ added: 5, alreadyThere: 1, lastId: 7 });
    expect(rows(target).map((r) => [r.zikirId, r.zikirCumle.slice(0, 11)])).toEqual([
      [1, 'Sübhanallah'],
      [2, 'benim'],
      [3, '<b>İ</b>'],
      [4, 'Sübhanallah'],
      [5, 'ğ'.repeat(11)],
      [6, 'uçlar'],
      [7, 'uçlar'],
    ]);
  });
});

describe('restoring', () => {
  it('a failure part-way leaves the database as it was', async () => {
    const target = newDb();
    insertRow(target, sqlite3.capi, { zikirCumle: 'önce', cekilenSayi: 1n, tarih: 'x' });
    // The trigger fails the insert of the long phrase, fourth in the file, so that the restore
    // breaks off after other records have gone in.
    target.exec(
      "CREATE TRIGGER patla BEFORE INSERT ON Zikir WHEN NEW.zikircumle LIKE 'ğğğ%' BEGIN SELECT RAISE(ABORT, 'disk dolu'); END",
    );
    const before = rows(target);
    const { staged } = await stageRestore(sqlite3, target, exportJson(sqlite3, filled(), HEADER).file);
    expect(() => applyRestore(sqlite3, target, staged!)).toThrow(/disk dolu/);
    expect(rows(target)).toEqual(before);
    // The id counter has to be rolled back with the rows: it stands at 1 again, so the next save
    // would get 2.
    expect(target.selectValue("SELECT seq FROM sqlite_sequence WHERE name = 'Zikir'")).toBe(1);
  });

  it('matches again when the table changed after the preview', async () => {
    const target = newDb();
    const { staged, answer } = await stageRestore(sqlite3, target, exportCsv(sqlite3, filled()).file);
    expect(answer).toMatchObject({ preview: { added: 6 } });
    // This row equals the file's record 6 but gets id 1 here, so the match has to go by content
    // and not by id.
    insertRow(target, sqlite3.capi, {
      zikirCumle: 'uçlar',
      cekilenSayi: -9223372036854775808n,
      tarih: '20/12/2026',
    });
    insertRow(target, sqlite3.capi, { zikirCumle: 'yeni', cekilenSayi: 1n, tarih: '20/12/2026' });
    // The preview promised six. Matching again finds one already stored and adds five after ids 1
    // and 2, which makes the last id 7.
    expect(applyRestore(sqlite3, target, staged!)).toEqual({ added: 5, alreadyThere: 1, lastId: 7 });
    expect(rows(target).map((r) => [r.zikirId, r.zikirCumle.slice(0, 5)])).toEqual([
      [1, 'uçlar'],
      [2, 'yeni'],
      [3, 'Sübha'],
      [4, '<b>İ<'],
      [5, 'Sübha'],
      [6, 'ğğğğğ'],
      [7, 'uçlar'],
    ]);
  });

  it('matches again when a stored record was deleted after the preview: the deleted one is added', async () => {
    const target = newDb();
    insertRow(target, sqlite3.capi, { zikirCumle: 'Sübhanallah', cekilenSayi: 33n, tarih: '20/12/2026' });
    const { staged, answer } = await stageRestore(sqlite3, target, exportCsv(sqlite3, filled()).file);
    expect(answer).toMatchObject({ preview: { added: 5, alreadyThere: 1 } });
    deleteRow(target, 1);
    // The table is back to one row, so comparing the number of rows with the preview's would not
    // reveal the change.
    insertRow(target, sqlite3.capi, { zikirCumle: 'yeni', cekilenSayi: 1n, tarih: '20/12/2026' });
    // The stored copy that the preview counted is gone, so both copies in the file are added.
    // Trusting the preview would have lost one.
    expect(applyRestore(sqlite3, target, staged!)).toMatchObject({ added: 6, alreadyThere: 0 });
  });

  it('a file that is not a backup is answered with its problem and stages nothing', async () => {
    // The columns are not those of an export. The problem comes back as an answer, not as an
    // exception.
    const { staged, answer } = await stageRestore(sqlite3, newDb(), new Blob(['ad,soyad\nAli,Veli\n']));
    expect(staged).toBeUndefined();
    expect(answer).toEqual({ ok: false, problem: { reason: 'notBackup' } });
  });

  it('the JSON backup carries the header given and the number of records', async () => {
    const text = await exportJson(sqlite3, filled(), HEADER).file.text();
    expect(JSON.parse(text)).toMatchObject({ sayac: '-3', zikirCumlesi: 'ş', kayitSayisi: 6 });
  });
});

describe('row ids near and past 2^53', () => {
  it.each([
    ['JSON backup', (db: Database) => exportJson(sqlite3, db, HEADER)],
    ['CSV', (db: Database) => exportCsv(sqlite3, db)],
  ])(
    'a %s of rows another program stored past 2^53 - 1 writes their ids exactly; restoring it changes nothing',
    async (_kind, write) => {
      const source = newDb();
      // The id is put into the SQL from a bigint, as digits. As a number, 2^53 + 1 would round to
      // 2^53 before SQLite saw it.
      source.exec(`INSERT INTO Zikir VALUES (1, 1, 'a', 'b'), (${2n ** 53n + 1n}, 2, 'c', 'd')`);
      const { file, records } = write(source);
      expect(records).toBe(2);
      expect(await file.text()).toContain(String(2n ** 53n + 1n));

      // The target has rows of its own, so the comparison at the end would show any change to
      // them.
      const target = filled();
      const before = rows(target);
      const { staged, answer } = await stageRestore(sqlite3, target, file);
      expect(staged).toBeUndefined();
      // `record` counts from 1 in the file's order: the first row, with id 1, is acceptable and
      // the second is not.
      expect(answer).toEqual({ ok: false, problem: { reason: 'idTooLarge', record: 2 } });
      expect(rows(target)).toEqual(before);
    },
  );

  // Written by hand so that a record can have an id no export here gives: `null` becomes a JSON
  // null, a record without an id. The position serves as the count, which keeps the records
  // different from one another.
  const jsonFile = (ids: (number | null)[]) =>
    new Blob([
      [
        '{"bicim":"virdora-yedek","surum":1,"olusturulma":"x","sayac":"0","zikirCumlesi":"","ayarlar":{},',
        `"kayitSayisi":${ids.length},"kayitlar":[`,
        ids.map((id, i) => `{"zikirId":${id},"cekilenSayi":"${i}","zikirCumle":"","tarih":""}`).join(','),
        ']}',
      ].join(''),
    ]);
  const csvFile = (id: number) =>
    new Blob([`zikirId,cekilenSayi,zikirCumle,tarih\r\n${id},33,Sübhanallah,20/12/2026\r\n`]);

  // The third case names no id too large. The record without one would follow 2^53 - 2 and so get
  // 2^53 - 1, which a restore must leave free for the next save.
  it.each([
    ['a JSON record at 2^53 - 1', jsonFile([1, MAX_ROW_ID]), { reason: 'idTooLarge', record: 2 }],
    ['a CSV record at 2^53 - 1', csvFile(MAX_ROW_ID), { reason: 'idTooLarge', record: 1 }],
    [
      'a record given 2^53 - 1 after one at 2^53 - 2',
      jsonFile([MAX_ROW_ID - 1, null]),
      { reason: 'idTooLarge', record: 2 },
    ],
  ])(
    '%s, the last id the page holds, is turned down before anything changes',
    async (_case, file, problem) => {
      const target = filled();
      const before = rows(target);
      const { staged, answer } = await stageRestore(sqlite3, target, file);
      expect([staged, answer]).toEqual([undefined, { ok: false, problem }]);
      expect(rows(target)).toEqual(before);
    },
  );

  it('restored up to 2^53 - 2, saves go on under the last id and then below it, and the next restore is told why not', async () => {
    const target = newDb();
    // 2^53 - 2 is the highest id a restore accepts, and it leaves exactly one above it.
    await restore(target, jsonFile([MAX_ROW_ID - 1]));
    const columns = { zikirCumle: 'Sübhanallah', tarih: '20/12/2026', cekilenSayi: 1n };
    expect(insertRow(target, sqlite3.capi, columns)).toBe(MAX_ROW_ID);
    // The next id up would be 2^53, past what a number holds exactly, so the save takes a free id
    // below instead.
    expect(insertRow(target, sqlite3.capi, columns)).toBe(1);
    // Id 5 is itself free, but with the top id taken no record can be added after the existing
    // ones, so the file is refused at staging.
    const { answer } = await stageRestore(sqlite3, target, csvFile(5));
    expect(answer).toEqual({ ok: false, problem: { reason: 'noIdsLeft' } });
    // Deleting the records at the top frees the way for restores as for saves.
    target.exec(`DELETE FROM Zikir WHERE zikirid >= ${MAX_ROW_ID - 1}`);
    // Only the row with id 1 is left. Its count is 1 and the file's is 33, so the record counts as
    // new rather than already there.
    expect((await stageRestore(sqlite3, target, csvFile(5))).answer).toMatchObject({
      ok: true,
      preview: { added: 1 },
    });
  });
});
