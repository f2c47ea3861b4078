import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { MAX_RESTORED_ROW_ID } from '../../shared/zikirData';
import { missingColumns, readExactRows } from '../zikirTable';
import type { ZikirData } from '../../shared/zikirData';
import { BackupError } from './backupError';

/** How long reading a picked database file may take before it is given up: ours reads in about a second. */
export const SQLITE_READ_LIMIT_MS = 5000;
/** The most records a picked database file may hold; more is no phone's records. */
export const SQLITE_RECORD_LIMIT = 2_000_000;
// How many SQLite virtual machine steps pass between two looks at the clock: about a millisecond's work.
const STEPS_PER_CHECK = 10_000;

/**
 * The records of a "zikirler.db" file the user picked, in table order. The file is opened in memory and read
 * only, and only from a real table named Zikir; reading it is bounded in time and rows, so a hostile file
 * (a view over an endless query, say) ends with its problem within seconds. One that is damaged, too large or
 * whose table is not ours throws a `BackupError`.
 */
export function readSqliteBackup(
  sqlite3: Sqlite3Static,
  bytes: Uint8Array,
  limitMs = SQLITE_READ_LIMIT_MS,
): ZikirData[] {
  const db = openInMemory(sqlite3, bytes);
  const deadline = performance.now() + limitMs;
  let interrupted = false;
  sqlite3.capi.sqlite3_progress_handler(
    db,
    STEPS_PER_CHECK,
    () => {
      interrupted ||= performance.now() > deadline;
      return interrupted ? 1 : 0;
    },
    0,
  );
  const failed = (error: unknown) =>
    interrupted
      ? new BackupError({ reason: 'tooLarge', limit: 'time' })
      : new BackupError({ reason: 'damaged', detail: String(error) });
  try {
    try {
      check(db);
    } catch (error) {
      throw error instanceof BackupError ? error : failed(error);
    }
    let rows;
    try {
      rows = readExactRows(db, sqlite3.capi);
    } catch (error) {
      throw failed(error);
    }
    return rows.map((row, i) => {
      if (row.zikirId !== undefined && row.zikirId > MAX_RESTORED_ROW_ID) {
        throw new BackupError({ reason: 'idTooLarge', record: i + 1 });
      }
      return { ...row, zikirId: row.zikirId === undefined ? undefined : Number(row.zikirId) };
    });
  } finally {
    db.close();
  }
}

// A file in WAL mode says so in bytes 18 and 19 of its header (2 for WAL, 1 for a rollback journal). A copy
// opened in memory has no WAL file beside it, and SQLite refuses the in-memory database in WAL mode; the
// file's pages hold every checkpointed record, so the copy is read as the rollback-journal file it then is.
const WAL = 2;
const ROLLBACK_JOURNAL = 1;

function openInMemory(sqlite3: Sqlite3Static, bytes: Uint8Array): Database {
  const { capi, wasm } = sqlite3;
  const db = new sqlite3.oo1.DB(':memory:');
  // SQLite takes the copy in wasm memory and frees it when the connection closes.
  const data = wasm.allocFromTypedArray(bytes);
  if (bytes.length >= 20 && bytes[18] === WAL && bytes[19] === WAL) {
    wasm.poke(Number(data) + 18, ROLLBACK_JOURNAL, 'i8');
    wasm.poke(Number(data) + 19, ROLLBACK_JOURNAL, 'i8');
  }
  const rc = capi.sqlite3_deserialize(
    db,
    'main',
    data,
    bytes.length,
    bytes.length,
    capi.SQLITE_DESERIALIZE_FREEONCLOSE | capi.SQLITE_DESERIALIZE_READONLY,
  );
  if (rc !== capi.SQLITE_OK) {
    db.close();
    throw new BackupError({
      reason: 'damaged',
      detail: `SQLite could not open it (${capi.sqlite3_js_rc_str(rc)})`,
    });
  }
  return db;
}

function check(db: Database): void {
  // A file cut short or overwritten in places fails here, before a single record is taken from it.
  const problems = db.selectValues('PRAGMA quick_check').map(String);
  if (problems.length !== 1 || problems[0] !== 'ok') {
    throw new BackupError({ reason: 'damaged', detail: problems.slice(0, 3).join('; ') });
  }
  // Only a stored table is read: a view or a virtual table named Zikir computes its rows, without bound.
  const kind = db.selectValue(
    "SELECT CASE WHEN sql LIKE 'CREATE VIRTUAL%' THEN 'a virtual table' ELSE type END " +
      "FROM sqlite_schema WHERE name = 'Zikir' COLLATE NOCASE AND type IN ('table', 'view')",
  );
  if (kind === undefined)
    throw new BackupError({ reason: 'foreignDatabase', detail: 'it has no table Zikir' });
  if (kind !== 'table')
    throw new BackupError({ reason: 'foreignDatabase', detail: `Zikir is ${kind as string}` });
  const missing = missingColumns(db) ?? [];
  if (missing.length > 0) {
    throw new BackupError({
      reason: 'foreignDatabase',
      detail: `table Zikir has no column ${missing.join(', ')}`,
    });
  }
  const records = Number(db.selectValue('SELECT count(*) FROM Zikir'));
  if (records > SQLITE_RECORD_LIMIT) throw new BackupError({ reason: 'tooLarge', limit: 'records' });
}
