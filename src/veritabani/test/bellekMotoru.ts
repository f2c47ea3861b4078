import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { Database } from '@sqlite.org/sqlite-wasm';
import { sqliteMotoru, type SqliteMotoru } from '../sqliteMotoru';

/** SQLite's Node build: the engine the worker runs, with files kept in memory for the whole test run. */
export const sqlite3 = await sqlite3InitModule();

/** The table as the app creates it, written out so that a change to the file format fails a test. */
export const ZIKIR_TABLOSU =
  'CREATE TABLE Zikir(zikirid INTEGER PRIMARY KEY AUTOINCREMENT, cekilensayi INTEGER, zikircumle TEXT, tarih TEXT)';

let sonDosya = 0;

/** A file path no test has used yet, so each test starts without a file. */
export function yeniYol(): string {
  return `/zikirler-${++sonDosya}.db`;
}

/** Another connection to the file at `yol`, for a test to prepare a file or look inside it. */
export function dosyaAc(yol: string): Database {
  return new sqlite3.oo1.DB(yol);
}

/** The store's engine in-process, on the file at `yol`. */
export function bellekMotoru(yol: string): SqliteMotoru {
  return sqliteMotoru(async () => ({ capi: sqlite3.capi, db: dosyaAc(yol) }));
}
