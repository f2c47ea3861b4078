import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { Database, SAHPoolUtil } from '@sqlite.org/sqlite-wasm';
import { RECORDS_POOL } from '../../shared/storedNames';
import { memoizeSuccess } from '../../util/memoizeSuccess';
import type { OpenFile } from './sqliteEngine';

// The pool's root is the app's documents location.
const DOCUMENTS = '/';
const DB_PATH = DOCUMENTS + RECORDS_POOL.file;

const POOL_OPTIONS = {
  name: RECORDS_POOL.name,
  // Opening fails where another worker still holds the pool's files (a tab of an app version from before tabs
  // took turns, say); without this the library would then delete the pool, records and all.
  preserveOnInitFailure: true,
  // The library caches a failed start; this lets the next opening try again once the other tab has let go.
  // The option is missing from the package's typings, hence the object built apart from the call.
  forceReinitIfPreviouslyFailed: true,
};

/** The SQLite wasm, instantiated once; a failed load (the file could not be fetched) is tried again next time. */
export const loadSqlite = memoizeSuccess(() => sqlite3InitModule());

// Durability over speed: WAL is refused on this VFS, and MEMORY or OFF can corrupt the file when the tab dies
// in the middle of a commit. TRUNCATE keeps a real rollback journal (the pool persists it, so a hot journal
// survives a crash) and commits by truncating it instead of releasing and re-claiming a pool slot each time,
// which measured a little faster than the default DELETE. FULL syncs the journal at every commit.
function setJournal(db: Database): void {
  try {
    db.exec('PRAGMA journal_mode = TRUNCATE; PRAGMA synchronous = FULL');
  } catch (error) {
    db.close();
    throw error;
  }
}

/** "zikirler.db" in the app's OPFS pool, opened as the app opens it; the table is not touched yet. */
export async function openRecordsFile(): Promise<OpenFile & { pool: SAHPoolUtil }> {
  const sqlite3 = await loadSqlite();
  const pool = await sqlite3.installOpfsSAHPoolVfs(POOL_OPTIONS);
  // Once installed, the library hands back the same pool, paused if this worker let go of it for another tab.
  if (pool.isPaused()) await pool.unpauseVfs();
  const db = new pool.OpfsSAHPoolDb(DB_PATH);
  setJournal(db);
  return { sqlite3, capi: sqlite3.capi, db, pool };
}
