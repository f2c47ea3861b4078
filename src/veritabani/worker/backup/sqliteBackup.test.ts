/*
 * Checks how a picked SQLite file is read or turned down. Each case builds a real database with
 * SQL, exports its bytes, sometimes alters them, and hands them to `readSqliteBackup`. Accepted
 * files are compared by their records; for the others `problemOf` turns the thrown `BackupError`
 * into a plain value to compare.
 */
import { openPath, sqlite3, newPath, ZIKIR_TABLE } from '../../test/memoryEngine';
import type { BackupProblem } from '../../shared/backupFormat';
import { BackupError } from './backupError';
import { readSqliteBackup } from './sqliteBackup';

/** The bytes of a database file made by `sql`. */
function fileOf(sql: string): Uint8Array {
  const db = openPath(newPath());
  try {
    db.exec(sql);
    return sqlite3.capi.sqlite3_js_db_export(db);
  } finally {
    db.close();
  }
}

/**
 * Gives undefined when the file is accepted. Any other error is thrown on, so a crash cannot pass
 * for a refusal.
 */
function problemOf(bytes: Uint8Array, limitMs?: number): BackupProblem | undefined {
  try {
    readSqliteBackup(sqlite3, bytes, limitMs);
    return undefined;
  } catch (error) {
    if (error instanceof BackupError) return error.problem;
    throw error;
  }
}

/**
 * Deleting id 2 leaves a gap, and the record inserted without an id gets 4. Its text takes 20,000
 * bytes in UTF-8, and its count is 2^63 - 1, the largest SQLite integer, which a JavaScript number
 * cannot hold exactly.
 */
const OURS = `${ZIKIR_TABLE};
  INSERT INTO Zikir VALUES (1, 33, 'Sübhanallah', '19/12/2026'), (2, -5, '', '20/12/2026'), (3, 7, 'x', 'y');
  DELETE FROM Zikir WHERE zikirid = 2;
  INSERT INTO Zikir (zikircumle, tarih, cekilensayi) VALUES ('${'ğ'.repeat(10_000)}', '21/12/2026', 9223372036854775807);
  PRAGMA user_version = 1;`;

describe('a zikirler.db picked for a restore', () => {
  it('gives its records in table order, ids and all', () => {
    const records = readSqliteBackup(sqlite3, fileOf(OURS));
    expect(records.map((r) => [r.zikirId, r.cekilenSayi, r.zikirCumle.slice(0, 11), r.tarih])).toEqual([
      [1, 33n, 'Sübhanallah', '19/12/2026'],
      [3, 7n, 'x', 'y'],
      [4, 9223372036854775807n, 'ğ'.repeat(11), '21/12/2026'],
    ]);
  });

  it('in WAL journal mode is read like any other', () => {
    const wal = fileOf(OURS);
    // What "PRAGMA journal_mode = WAL" leaves in the header, the only difference in a checkpointed file.
    wal[18] = 2;
    wal[19] = 2;
    expect(readSqliteBackup(sqlite3, wal).map((r) => r.zikirId)).toEqual([1, 3, 4]);
  });

  // The recursion has no end, so counting or reading this view would not finish; its type must be
  // checked first.
  const endless = `CREATE VIEW Zikir AS WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n)
    SELECT i AS zikirid, i AS cekilensayi, 'x' AS zikircumle, 'y' AS tarih FROM n`;
  // 50,000 records stay under the record limit but take more than 10,000 virtual machine steps, so
  // with a limit of 0 ms the progress handler finds the deadline passed and interrupts.
  const many = `${ZIKIR_TABLE};
    WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 50000)
    INSERT INTO Zikir SELECT i, i, 'x', 'y' FROM n`;
  // As a number, the id 2^53 + 1 would round to 2^53. The problem names the record by its
  // position, 2, not by its id.
  it.each<[string, Uint8Array, number | undefined, BackupProblem]>([
    [
      'a view over an endless query',
      fileOf(endless),
      undefined,
      { reason: 'foreignDatabase', detail: 'Zikir is view' },
    ],
    [
      'a view named in other letters',
      fileOf(endless.replace('VIEW Zikir', 'VIEW zikir')),
      undefined,
      { reason: 'foreignDatabase', detail: 'Zikir is view' },
    ],
    ['a file read past its time', fileOf(many), 0, { reason: 'tooLarge', limit: 'time' }],
    [
      'an id past 2^53 - 1',
      fileOf(`${ZIKIR_TABLE}; INSERT INTO Zikir VALUES (1, 1, 'a', 'b'), (${2n ** 53n + 1n}, 1, 'a', 'b')`),
      undefined,
      { reason: 'idTooLarge', record: 2 },
    ],
  ])('%s ends at once with its problem', (_what, bytes, limitMs, expected) => {
    expect(problemOf(bytes, limitMs)).toEqual(expected);
  });

  const ours = fileOf(OURS);
  // A copy, because the cut-off cases below need `ours` intact. Filling from 4096 leaves the
  // header readable, so the damage must be found further in.
  const overwritten = ours.slice();
  overwritten.fill(0x5a, 4096, 8192);

  it.each<[string, Uint8Array, BackupProblem['reason'], RegExp?]>([
    [
      'another program’s database',
      fileOf('CREATE TABLE notes(id INTEGER PRIMARY KEY, body TEXT)'),
      'foreignDatabase',
      /no table Zikir/,
    ],
    [
      'a table Zikir of another shape',
      fileOf('CREATE TABLE Zikir(id INTEGER, metin TEXT)'),
      'foreignDatabase',
      /no column zikirid, cekilensayi, zikircumle, tarih/,
    ],
    ['an empty database', fileOf('PRAGMA user_version = 1'), 'foreignDatabase', /no table Zikir/],
    ['cut off half-way', ours.slice(0, ours.length / 2), 'damaged'],
    ['only the header', ours.slice(0, 100), 'damaged'],
    ['a page overwritten', overwritten, 'damaged'],
    [
      'a count stored as text',
      fileOf(`${ZIKIR_TABLE}; INSERT INTO Zikir VALUES (1, 'çok', 'a', 'b')`),
      'damaged',
      /text in column cekilensayi/,
    ],
  ])('%s is turned down', (_what, bytes, reason, detail) => {
    const problem = problemOf(bytes);
    expect(problem?.reason).toBe(reason);
    if (detail) expect(problem && 'detail' in problem && problem.detail).toMatch(detail);
  });
});
