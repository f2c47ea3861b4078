import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { Database } from '@sqlite.org/sqlite-wasm';
import { sqliteEngine, type FileEngine } from '../worker/sqliteEngine';

/** SQLite's Node build: the engine the worker runs, with files kept in memory for the whole test run. */
export const sqlite3 = await sqlite3InitModule();

// SQLite warns on the console of every statement that fails. A test that makes one fail on purpose captures
// the warning and checks it; any other is printed as it comes.
const printWarning = sqlite3.config.warn;
let captured: string[] | undefined;
sqlite3.config.warn = (...args: unknown[]) =>
  captured ? captured.push(args.join(' ')) : printWarning(...args);

/** Captures SQLite's warnings until `stop()`, for a test that expects a statement to fail. */
export function captureSqliteWarnings(): { readonly lines: string[]; stop(): void } {
  const lines: string[] = [];
  captured = lines;
  return { lines, stop: () => void (captured = undefined) };
}

/**
 * The table as the app creates it, written out here on purpose apart from the app's own statement: the file
 * format must not change, so a change to that statement fails the tests that compare with this one.
 */
export const ZIKIR_TABLE =
  'CREATE TABLE Zikir(zikirid INTEGER PRIMARY KEY AUTOINCREMENT, cekilensayi INTEGER, zikircumle TEXT, tarih TEXT)';

let lastFile = 0;

/** A file path no test has used yet, so each test starts without a file. */
export function newPath(): string {
  return `/zikirler-${++lastFile}.db`;
}

/** Another connection to the file at `path`, for a test to prepare a file or look inside it. */
export function openPath(path: string): Database {
  return new sqlite3.oo1.DB(path);
}

/** The worker's file engine in-process, on the file at `path`. */
export function memoryFile(path: string): FileEngine {
  return sqliteEngine(() => Promise.resolve({ sqlite3, capi: sqlite3.capi, db: openPath(path) }));
}
