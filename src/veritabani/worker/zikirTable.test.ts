/*
 * Runs the table functions against real SQLite databases and pins down what they store, return and
 * refuse. The opening tests prepare a file, trace the SQL that `openTable` runs on it, then read
 * the result back through a new connection with `state`. The reading and row id tests skip
 * `openTable`: their `table` helpers create the table in memory and add rows by plain SQL, so they
 * can hold values that the insert function would not write. Ids are compared as bigints wherever
 * they may pass 2^53 - 1.
 */
import type { Database } from '@sqlite.org/sqlite-wasm';
import { newPath, openPath, sqlite3, ZIKIR_TABLE } from '../test/memoryEngine';
import { MAX_ROW_ID, ROW_ID_LIMIT_ERROR } from '../shared/zikirData';
import { insertRow, openTable, readExactRows, readPage, readRows, reserveRowId } from './zikirTable';

/** Runs `sql` on a new file and closes it, so the opening under test finds it as a previous run left it. */
function preparedFile(sql: string): string {
  const path = newPath();
  openPath(path).exec(sql).close();
  return path;
}

/** Every statement the connection runs from now on, as written. */
function trace(db: Database): string[] {
  // The caller gets this same array before anything is in it; the callback goes on filling it, so
  // a test can start the trace first and look at it after the call.
  const statements: string[] = [];
  // The package's typings leave out the C function's fourth argument (the callback's context), which the call
  // requires.
  const setTrace = sqlite3.capi.sqlite3_trace_v2 as (
    ...a: [...Parameters<typeof sqlite3.capi.sqlite3_trace_v2>, context: number]
  ) => number;
  setTrace(
    db,
    sqlite3.capi.SQLITE_TRACE_STMT,
    (_type, _context, _stmt, sql) => {
      // SQLite hands over a pointer to a C string in WebAssembly memory, so the text is copied out
      // during the callback.
      statements.push(sqlite3.wasm.cstrToJs(sql) ?? '');
      return 0;
    },
    0,
  );
  return statements;
}

/**
 * What the file holds, seen by a connection of its own. `rows` is undefined when there is no Zikir
 * table, since counting a missing table would throw. SQLite's own tables, such as the
 * `sqlite_sequence` that AUTOINCREMENT adds, are left out of `objects`.
 */
function state(path: string) {
  const db = openPath(path);
  try {
    return {
      version: db.selectValue('PRAGMA user_version'),
      objects: db.selectValues("SELECT name FROM sqlite_master WHERE name NOT LIKE 'sqlite_%'"),
      rows: db.selectValue("SELECT count(*) FROM sqlite_master WHERE name = 'Zikir'")
        ? db.selectValue('SELECT count(*) FROM Zikir')
        : undefined,
    };
  } finally {
    db.close();
  }
}

describe('opening the records file', () => {
  // The statements are compared whole and in order, so an extra or moved one fails the case.
  // `SELECT 1` writes nothing, which leaves the version at 0 and has the table created. From
  // version 3 the stamp goes back to 1 and no table is created, hence no objects and no row count.
  it.each([
    {
      file: 'a new file',
      before: 'SELECT 1',
      statements: [
        'BEGIN EXCLUSIVE',
        'PRAGMA user_version',
        ZIKIR_TABLE,
        'PRAGMA user_version = 1',
        'COMMIT',
      ],
      after: { version: 1, objects: ['Zikir'], rows: 0 },
    },
    {
      file: 'a file already at version 1',
      before: `${ZIKIR_TABLE}; INSERT INTO Zikir (zikircumle) VALUES ('eski'); PRAGMA user_version = 1`,
      statements: ['BEGIN EXCLUSIVE', 'PRAGMA user_version', 'COMMIT'],
      after: { version: 1, objects: ['Zikir'], rows: 1 },
    },
    {
      file: 'a file at a higher version',
      before: 'PRAGMA user_version = 3',
      statements: ['BEGIN EXCLUSIVE', 'PRAGMA user_version', 'PRAGMA user_version = 1', 'COMMIT'],
      after: { version: 1, objects: [], rows: undefined },
    },
  ])('$file', ({ before, statements, after }) => {
    const path = preparedFile(before);
    const db = openPath(path);
    const ran = trace(db);

    openTable(db);

    expect(ran).toEqual(statements);
    db.close();
    expect(state(path)).toEqual(after);
  });

  it('a failing step rolls everything back and closes the file; the next opening starts again', () => {
    const path = newPath();
    const db = openPath(path);
    const ran = trace(db);
    // The table is created, then SQLite refuses the version stamp: the rollback must take the table away.
    const { capi } = sqlite3;
    capi.sqlite3_set_authorizer(
      db,
      (_context, action, name, value) =>
        action === capi.SQLITE_PRAGMA && name === 'user_version' && value ? capi.SQLITE_DENY : capi.SQLITE_OK,
      0,
    );

    expect(() => openTable(db)).toThrow(/not authorized/);
    expect(ran).toContain(ZIKIR_TABLE);
    expect(ran.at(-1)).toBe('ROLLBACK');
    expect(db.isOpen()).toBe(false);
    expect(state(path)).toEqual({ version: 0, objects: [], rows: undefined });

    openTable(openPath(path));
    expect(state(path)).toEqual({ version: 1, objects: ['Zikir'], rows: 0 });
  });
});

describe('reading the records', () => {
  function table(...inserts: string[]): Database {
    const db = new sqlite3.oo1.DB(':memory:');
    db.exec([ZIKIR_TABLE, ...inserts].join(';'));
    return db;
  }
  const valid =
    "INSERT INTO Zikir (cekilensayi, zikircumle, tarih) VALUES (33, 'Elhamdülillah', '01/02/2026');";

  it.each([
    ['text in the count', "(cekilensayi) VALUES ('otuz')", /text in column cekilensayi/],
    ['a fraction in the count', '(cekilensayi) VALUES (1.5)', /real number in column cekilensayi/],
    // Integral as a JavaScript number, yet stored as REAL: only the storage class tells it apart.
    [
      'a real beyond 64 bits in the count',
      '(cekilensayi) VALUES (1e20)',
      /real number in column cekilensayi/,
    ],
    ['a blob in the count', "(cekilensayi) VALUES (x'21')", /blob in column cekilensayi/],
    ['a blob as the phrase', "(zikircumle) VALUES (x'21')", /blob in column zikircumle/],
    ['a blob as the date', "(tarih) VALUES (x'21')", /blob in column tarih/],
  ])('%s fails the whole read', (_case, values, error) => {
    // The good row comes first, so a read that returned what it had, or skipped the bad row, would
    // not pass. The insert runs outside the `expect`: SQLite accepts the value, and it is the read
    // that must refuse it.
    const db = table(valid, `INSERT INTO Zikir ${values}`);
    expect(() => readRows(db, sqlite3.capi)).toThrow(error);
  });

  it('reads SQL NULL, which the app never writes, as an empty text and a count of 0', () => {
    const db = table('INSERT INTO Zikir DEFAULT VALUES');
    expect(readRows(db, sqlite3.capi)).toEqual([{ zikirId: 1, cekilenSayi: 0n, zikirCumle: '', tarih: '' }]);
  });

  it('binds the values of the insert in the order its columns are named', () => {
    const db = table();
    // The three values differ and the properties are not in the table's column order, so a swapped
    // binding would show in the row read back.
    insertRow(db, sqlite3.capi, { zikirCumle: 'Sübhanallah', tarih: '03/04/2026', cekilenSayi: 99n });
    expect(db.selectArray('SELECT zikircumle, tarih, cekilensayi FROM Zikir')).toEqual([
      'Sübhanallah',
      '03/04/2026',
      99,
    ]);
  });
});

describe('row ids past what the page can hold', () => {
  const table = (...inserts: string[]) => {
    const db = new sqlite3.oo1.DB(':memory:');
    db.exec([ZIKIR_TABLE, ...inserts].join(';'));
    return db;
  };
  // The id is written into the SQL as digits, so a bigint such as 2^53 + 1 arrives exact; as a
  // JavaScript number it would round to 2^53.
  const row = (id: bigint | number) => `INSERT INTO Zikir VALUES (${id}, 1, 'x', 'y')`;

  it("rows another program stored past 2^53 - 1 are left out of the page's reads and kept exact for backups", () => {
    const db = table(row(1), row(MAX_ROW_ID), row(2n ** 53n + 1n), row(2n ** 63n - 1n));
    expect(readRows(db, sqlite3.capi).map((r) => r.zikirId)).toEqual([1, MAX_ROW_ID]);
    expect(readPage(db, sqlite3.capi, 1, 10).map((r) => r.zikirId)).toEqual([MAX_ROW_ID]);
    expect(readExactRows(db, sqlite3.capi).map((r) => r.zikirId)).toEqual([
      1n,
      BigInt(MAX_ROW_ID),
      2n ** 53n + 1n,
      2n ** 63n - 1n,
    ]);
  });

  const columns = { zikirCumle: 'Sübhanallah', tarih: '03/04/2026', cekilenSayi: 33n };
  // Two inserts around two reservations with nothing inserted under them: none may be given twice.
  const takeFour = (db: Database) => [
    insertRow(db, sqlite3.capi, columns),
    reserveRowId(db),
    reserveRowId(db),
    insertRow(db, sqlite3.capi, columns),
  ];

  // An explicit id also raises AUTOINCREMENT's sequence, so after a row at 2^53 - 1 the plain next
  // id would be out of range. The expected ids instead follow the highest row below the ids filled
  // at the top: with 1, 7 and the top two taken, the next is 8.
  it.each([
    ['a row at 2^53 - 1 above others', [row(1), row(2), row(MAX_ROW_ID)], [3, 4, 5, 6]],
    ['a row at 2^53 - 1 alone', [row(MAX_ROW_ID)], [1, 2, 3, 4]],
    ['a row at it above a gap', [row(1), row(7), row(MAX_ROW_ID - 1), row(MAX_ROW_ID)], [8, 9, 10, 11]],
    ['only rows past it', [row(2n ** 53n + 1n)], [1, 2, 3, 4]],
    [
      'its row deleted: the ids above the highest row are free again',
      [row(1), row(5), row(MAX_ROW_ID), `DELETE FROM Zikir WHERE zikirid = ${MAX_ROW_ID}`],
      [6, 7, 8, 9],
    ],
    ['only the sequence there', [row(1), `UPDATE sqlite_sequence SET seq = ${MAX_ROW_ID}`], [2, 3, 4, 5]],
  ])('after %s, saves still go in, each under an id no row has', (_case, setup, ids) => {
    const db = table(...setup);
    const idsNow = () => readExactRows(db, sqlite3.capi).map((r) => BigInt(r.zikirId!));
    const before = idsNow();
    expect(takeFour(db)).toEqual(ids);
    // Just the first and last of the four ids get a row; the two reserved ones leave none. In the
    // first case 1, 2 and the top become 1, 2, 3, 6 and the top. The comparator returns a number
    // because `sort` cannot use a bigint difference.
    const expected = [...before, BigInt(ids[0]!), BigInt(ids[3]!)].sort((a, b) => (a < b ? -1 : 1));
    expect(idsNow()).toEqual(expected);
  });

  it('deleting the record at 2^53 - 1 brings the usual order back: the next id follows the highest record', () => {
    const db = table(row(1), row(MAX_ROW_ID));
    expect(insertRow(db, sqlite3.capi, columns)).toBe(2);
    db.exec(`DELETE FROM Zikir WHERE zikirid = ${MAX_ROW_ID}`);
    expect(insertRow(db, sqlite3.capi, columns)).toBe(3);
    expect(db.selectValue("SELECT seq FROM sqlite_sequence WHERE name = 'Zikir'")).toBe(3);
    // From here on AUTOINCREMENT's own rule holds again: a deleted id is not given twice.
    db.exec('DELETE FROM Zikir WHERE zikirid = 3');
    // The highest row is now 2, so 4 can come only from the sequence, which still stands at 3.
    expect(reserveRowId(db)).toBe(4);
  });

  it('with every id between the highest records and the top given, a save is refused and stores nothing', () => {
    // The sequence says that ids up to the top but two were given, and rows hold the last two, so
    // nothing is free. In the gap case above, the sequence stood at the top itself and the ids
    // after row 7 could still be used.
    const db = table(
      row(MAX_ROW_ID - 1),
      row(MAX_ROW_ID),
      `UPDATE sqlite_sequence SET seq = ${MAX_ROW_ID - 2}`,
    );
    expect(() => insertRow(db, sqlite3.capi, columns)).toThrow(
      expect.objectContaining({ name: ROW_ID_LIMIT_ERROR }),
    );
    expect(() => reserveRowId(db)).toThrow(expect.objectContaining({ name: ROW_ID_LIMIT_ERROR }));
    expect(db.selectValue('SELECT count(*) FROM Zikir')).toBe(2);
    // Neither refused call may move the sequence or leave a row behind.
    expect(db.selectValue("SELECT seq FROM sqlite_sequence WHERE name = 'Zikir'")).toBe(MAX_ROW_ID - 2);
  });

  it('a reserved id is given to no insert, and the reservation lasts in the file', () => {
    const db = table();
    // Nothing was inserted yet, so `sqlite_sequence` has no entry for the table. The reservation
    // has to create one; merely updating it would change nothing, and the insert below would get 1
    // again.
    expect(reserveRowId(db)).toBe(1);
    expect(insertRow(db, sqlite3.capi, columns)).toBe(2);
    expect(reserveRowId(db)).toBe(3);
    expect(reserveRowId(db)).toBe(4);
    expect(insertRow(db, sqlite3.capi, columns)).toBe(5);
    expect(db.selectValue("SELECT seq FROM sqlite_sequence WHERE name = 'Zikir'")).toBe(5);
  });
});
