import type { BindingSpec, CAPI, Database, PreparedStatement } from '@sqlite.org/sqlite-wasm';
import {
  MAX_ROW_ID,
  ROW_ID_LIMIT_ERROR,
  type StoredRecord,
  type ZikirColumns,
  type ZikirData,
} from '../shared/zikirData';

// Every statement on table Zikir is in this file, but for the one that adds the records up (recordTotals.ts).

/** Creates the table in a new file; the file format is exactly this statement. */
function _ilkAcilis(db: Database): void {
  db.exec(
    'CREATE TABLE Zikir(zikirid INTEGER PRIMARY KEY AUTOINCREMENT, cekilensayi INTEGER, zikircumle TEXT, tarih TEXT)',
  );
}

/**
 * Brings a just-opened file to schema version 1 inside one exclusive transaction; a new file (version 0) gets
 * its table. On any failure the connection is closed and the error rethrown: nothing of the attempt remains,
 * so the next opening starts again from an untouched file.
 */
export function openTable(db: Database): void {
  try {
    // transaction() sends "BEGIN EXCLUSIVE" and "COMMIT", and "ROLLBACK" only while a transaction is still
    // open, so neither a failed BEGIN nor a rollback SQLite already made can hide the error that caused it.
    db.transaction('EXCLUSIVE', () => {
      const version = db.selectValue('PRAGMA user_version');
      if (version === 0) _ilkAcilis(db);
      if (version !== 1) db.exec('PRAGMA user_version = 1');
    });
  } catch (error) {
    db.close();
    throw error;
  }
}

/** The insert, one ? per column in the order of `Zikir.haritaYap()`; bind it `insertValues` of a record. */
export const INSERT_SQL = 'INSERT INTO Zikir (zikirCumle, tarih, cekilenSayi) VALUES (?, ?, ?)';

/** The values of `INSERT_SQL`, in the order its columns are named. */
export function insertValues(columns: ZikirColumns): [string, string, bigint] {
  return [columns.zikirCumle, columns.tarih, columns.cekilenSayi];
}

/** Inserts one record under the next row id (see `reserveRowId`) and returns that id. */
export function insertRow(db: Database, capi: CAPI, columns: ZikirColumns): number {
  return db.transaction('IMMEDIATE', () => {
    const id = takeRowId(db);
    db.exec({ sql: RESTORE_SQL, bind: [id, ...insertValues(columns)] });
    return rowId(capi.sqlite3_last_insert_rowid(db));
  });
}

/**
 * Takes the next row id for a record to be inserted later under it (with `insertRowWithId`), and returns it. The
 * table's sequence is moved to it in the same statement, so no insert, restore or other reservation is
 * ever given that id: a save that notes it first can tell exactly, after any kill, whether its row is there.
 */
export function reserveRowId(db: Database): number {
  return db.transaction('IMMEDIATE', () => takeRowId(db));
}

// Inside a write transaction: the next id, noted in the table's sequence.
function takeRowId(db: Database): number {
  const next = nextRowId(db);
  // The sequence row exists only once the table has given an id; the first reservation makes it.
  db.exec({
    sql:
      "INSERT INTO sqlite_sequence (name, seq) SELECT 'Zikir', ? " +
      "WHERE NOT EXISTS (SELECT 1 FROM sqlite_sequence WHERE name = 'Zikir')",
    bind: [next],
  });
  db.exec({ sql: "UPDATE sqlite_sequence SET seq = ? WHERE name = 'Zikir'", bind: [next] });
  return next;
}

/**
 * The id the next record gets: the one after the last given, as AUTOINCREMENT gives them. Once a row holds the
 * last id the page can hold (a record another program stored there, or the last save of a table that far
 * up), a save still goes in: under the free id just above the highest record that has one after it, and on
 * upwards from there, the sequence then marking the last id given below the top. Those ids may have been given
 * before, to records since deleted; no other way is left short of refusing every save.
 */
function nextRowId(db: Database): number {
  const last = lastRowId(db);
  if (last < MAX_ROW_ID) return last + 1;
  const seq = sequence(db);
  const cursor = seq < MAX_ROW_ID ? seq : 0;
  const free = Number(
    db.selectValue(
      'SELECT a.zikirid + 1 FROM Zikir a WHERE a.zikirid < ? AND NOT EXISTS ' +
        '(SELECT 1 FROM Zikir b WHERE b.zikirid = a.zikirid + 1) ORDER BY a.zikirid DESC LIMIT 1',
      [MAX_ROW_ID],
    ) ?? (db.selectValue('SELECT 1 FROM Zikir WHERE zikirid = 1') === undefined ? 1 : 0),
  );
  const next = Math.max(free, cursor + 1);
  refuseTaken(db, next);
  return next;
}

// No row may get an id the page cannot hold, nor one a row has: it could neither name, delete nor tell that
// row as saved.
function refuseTaken(db: Database, next: number): void {
  const taken =
    next < 1 ||
    next > MAX_ROW_ID ||
    db.selectValue('SELECT 1 FROM Zikir WHERE zikirid = ?', [next]) !== undefined;
  if (!taken) return;
  const error = new RangeError(`db: no row id is left that the page can hold`);
  error.name = ROW_ID_LIMIT_ERROR;
  throw error;
}

/**
 * Every record in table order. A value of the wrong type fails the whole read rather than showing the user a
 * half-read list. SQL NULL, which this app never writes, reads as an empty text and a count of 0. Rows with
 * ids above `MAX_ROW_ID` (only another program can have stored them) are left out: the page could not name
 * them. The backups read them all, with `readExactRows`.
 */
export function readRows(db: Database, capi: CAPI): ZikirData[] {
  return rowsOf(db.prepare('SELECT * FROM Zikir WHERE zikirid <= ?'), capi, [MAX_ROW_ID], rowId);
}

/** Every record in table order, ids exact: the rows of `readRows` and any the page cannot name. */
export function readExactRows(db: Database, capi: CAPI): StoredRecord[] {
  return rowsOf(db.prepare('SELECT * FROM Zikir'), capi, undefined, (id) => id);
}

/**
 * At most `limit` records after row id `afterId`, in table order. That order is the row ids' (a full scan of a
 * rowid table walks them upwards), so pages read one after another, each after the last id of the one
 * before, give the rows of `readRows` in its order.
 */
export function readPage(db: Database, capi: CAPI, afterId: number, limit: number): ZikirData[] {
  // A negative LIMIT means "no limit" to SQLite: a bad page size must not become a read of everything.
  if (!Number.isSafeInteger(limit) || limit < 1) throw new RangeError(`db: a page of ${limit} records`);
  const stmt = db.prepare('SELECT * FROM Zikir WHERE zikirid > ? AND zikirid <= ? ORDER BY zikirid LIMIT ?');
  return rowsOf(stmt, capi, [afterId, MAX_ROW_ID, limit], rowId);
}

/**
 * At most `limit` records from row id `fromId` on, after skipping the first `skip` of them, in table order:
 * a read at a place in the list, from the nearest row whose place is known.
 */
export function readRowsFrom(
  db: Database,
  capi: CAPI,
  fromId: number,
  limit: number,
  skip: number,
): ZikirData[] {
  const stmt = db.prepare(
    'SELECT * FROM Zikir WHERE zikirid >= ? AND zikirid <= ? ORDER BY zikirid LIMIT ? OFFSET ?',
  );
  return rowsOf(stmt, capi, [fromId, MAX_ROW_ID, limit, skip], rowId);
}

// Every row the statement gives, as records with ids made by `idOf`; the statement is finalized whatever
// happens.
function rowsOf<Id>(
  stmt: PreparedStatement,
  capi: CAPI,
  bind: BindingSpec | undefined,
  idOf: (id: bigint) => Id,
): (Omit<ZikirData, 'zikirId'> & { zikirId?: Id })[] {
  try {
    if (bind) stmt.bind(bind);
    const names = stmt.getColumnNames();
    const column = (name: string) => {
      const index = names.indexOf(name);
      if (index < 0) throw new Error(`db: table Zikir has no column ${name}`);
      return { name, index };
    };
    const phrase = column('zikircumle');
    const date = column('tarih');
    const count = column('cekilensayi');
    const id = column('zikirid');

    const rows: (Omit<ZikirData, 'zikirId'> & { zikirId?: Id })[] = [];
    while (stmt.step()) {
      const zikirId = integer(capi, stmt, id);
      rows.push({
        zikirId: zikirId === null ? undefined : idOf(zikirId),
        cekilenSayi: integer(capi, stmt, count) ?? 0n,
        zikirCumle: text(capi, stmt, phrase) ?? '',
        tarih: text(capi, stmt, date) ?? '',
      });
    }
    return rows;
  } finally {
    stmt.finalize();
  }
}

/** The insert that puts a deleted record back under its own row id, which gives it back its place. */
const RESTORE_SQL = 'INSERT INTO Zikir (zikirid, zikirCumle, tarih, cekilenSayi) VALUES (?, ?, ?, ?)';

/** Inserts a record's columns under the row id given (a deleted one's own, or one reserved); fails if a row has it. */
export function insertRowWithId(db: Database, capi: CAPI, columns: ZikirColumns, zikirId: number): number {
  db.exec({ sql: RESTORE_SQL, bind: [zikirId, ...insertValues(columns)] });
  return rowId(capi.sqlite3_last_insert_rowid(db));
}

/** Deletes the record with this row id; returns the number of rows deleted. */
export function deleteRow(db: Database, zikirId: number): number {
  db.exec({ sql: 'DELETE FROM Zikir WHERE zikirid =?', bind: [zikirId] });
  return db.changes();
}

interface Column {
  name: string;
  index: number;
}

// The storage class decides, not the JavaScript value: a REAL such as 1e20 arrives as an integral number.
function integer(capi: CAPI, stmt: PreparedStatement, column: Column): bigint | null {
  const type = capi.sqlite3_column_type(stmt, column.index);
  if (type === capi.SQLITE_NULL) return null;
  // column_int64 gives every integer as a bigint; get() would hand back a number or a bigint by magnitude.
  if (type === capi.SQLITE_INTEGER) return capi.sqlite3_column_int64(stmt, column.index);
  throw wrongType(capi, column, type);
}

function text(capi: CAPI, stmt: PreparedStatement, column: Column): string | null {
  const type = capi.sqlite3_column_type(stmt, column.index);
  if (type === capi.SQLITE_NULL) return null;
  if (type === capi.SQLITE_TEXT) return capi.sqlite3_column_text(stmt, column.index);
  throw wrongType(capi, column, type);
}

function wrongType(capi: CAPI, column: Column, type: number): TypeError {
  const names: Record<number, string> = {
    [capi.SQLITE_FLOAT]: 'a real number',
    [capi.SQLITE_TEXT]: 'text',
    [capi.SQLITE_BLOB]: 'a blob',
    [capi.SQLITE_INTEGER]: 'an integer',
  };
  return new TypeError(`db: a Zikir row holds ${names[type] ?? `type ${type}`} in column ${column.name}`);
}

// Row ids travel as numbers; past 2^53 one would be rounded, and a delete by it could hit another row.
function rowId(id: bigint): number {
  if (id > BigInt(Number.MAX_SAFE_INTEGER) || id < BigInt(Number.MIN_SAFE_INTEGER)) {
    throw new RangeError(`db: row id ${id} does not fit a JavaScript number`);
  }
  return Number(id);
}

/** The number of records. */
export function rowCount(db: Database): number {
  return Number(db.selectValue('SELECT count(*) FROM Zikir'));
}

/**
 * The largest row id the table has given or reserved, deleted rows included (AUTOINCREMENT never gives it
 * again). Past 2^53 it is rounded, yet stays above `MAX_ROW_ID`, which is all that is asked of it there. Once
 * the last id the page can hold was given and no row holds it or any above it any more (its record was
 * deleted), it is the highest record's id: the ids above it are free again, so deleting that record frees the
 * way for saves in their usual order.
 */
export function lastRowId(db: Database): number {
  const seq = sequence(db);
  const max = Number(db.selectValue('SELECT max(zikirid) FROM Zikir') ?? 0);
  if (seq >= MAX_ROW_ID && max < MAX_ROW_ID) return max;
  return Math.max(seq, max);
}

function sequence(db: Database): number {
  return Number(db.selectValue("SELECT seq FROM sqlite_sequence WHERE name = 'Zikir'") ?? 0);
}

/**
 * Inserts records under the ids they carry, in the order given. They go in as one statement over one JSON text,
 * which SQLite takes apart itself: binding each record's values on its own costs several times more in
 * the wasm build. Counts travel as text and are cast back, so none is rounded on the way.
 */
export function insertRowsWithIds(db: Database, rows: Iterable<ZikirColumns & { zikirId: number }>): void {
  let json = '[';
  for (const row of rows) {
    json += `${json.length > 1 ? ',' : ''}[${row.zikirId},${JSON.stringify(row.zikirCumle)},${JSON.stringify(row.tarih)},"${row.cekilenSayi}"]`;
  }
  json += ']';
  db.exec({
    sql:
      'INSERT INTO Zikir (zikirid, zikircumle, tarih, cekilensayi) ' +
      'SELECT value ->> 0, value ->> 1, value ->> 2, CAST(value ->> 3 AS INTEGER) FROM json_each(?)',
    bind: [json],
  });
}

/**
 * The columns of our table that a file from elsewhere lacks, or null when it has no table Zikir at all.
 * Names are matched without regard to case, as SQLite matches them.
 */
export function missingColumns(db: Database): string[] | null {
  const present = db.selectValues("SELECT lower(name) FROM pragma_table_info('Zikir')").map(String);
  if (present.length === 0) return null;
  return ['zikirid', 'cekilensayi', 'zikircumle', 'tarih'].filter((c) => !present.includes(c));
}
