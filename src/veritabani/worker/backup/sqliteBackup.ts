import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { missingColumns, readRows } from '../zikirTable';
import type { ZikirData } from '../../shared/zikirData';
import { BackupError } from './backupError';

/**
 * The records of a "zikirler.db" file the user picked, in table order. The file is opened in memory and read
 * only; one that is damaged or whose table is not ours throws a `BackupError`.
 */
export function readSqliteBackup(sqlite3: Sqlite3Static, bytes: Uint8Array): ZikirData[] {
  const db = openInMemory(sqlite3, bytes);
  try {
    check(db);
    try {
      return readRows(db, sqlite3.capi);
    } catch (error) {
      throw new BackupError({ reason: 'damaged', detail: String(error) });
    }
  } finally {
    db.close();
  }
}

function openInMemory(sqlite3: Sqlite3Static, bytes: Uint8Array): Database {
  const { capi, wasm } = sqlite3;
  const db = new sqlite3.oo1.DB(':memory:');
  // SQLite takes the copy in wasm memory and frees it when the connection closes.
  const data = wasm.allocFromTypedArray(bytes);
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
  let problems: string[];
  let missing: string[] | null;
  try {
    // A file cut short or overwritten in places fails here, before a single record is taken from it.
    problems = db.selectValues('PRAGMA quick_check').map(String);
    missing = missingColumns(db);
  } catch (error) {
    throw new BackupError({ reason: 'damaged', detail: String(error) });
  }
  if (problems.length !== 1 || problems[0] !== 'ok') {
    throw new BackupError({ reason: 'damaged', detail: problems.slice(0, 3).join('; ') });
  }
  if (missing === null || missing.length > 0) {
    const detail = missing ? `table Zikir has no column ${missing.join(', ')}` : 'it has no table Zikir';
    throw new BackupError({ reason: 'foreignDatabase', detail });
  }
}
