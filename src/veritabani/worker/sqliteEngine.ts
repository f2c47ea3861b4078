import type { CAPI, Database } from '@sqlite.org/sqlite-wasm';
import type { Engine } from '../shared/protocol';
import { deleteRow, insertRow, openTable, readPage, readRows, restoreRow } from './zikirTable';

/** A connection to the records file together with the C API of the SQLite build that opened it. */
export interface OpenFile {
  capi: CAPI;
  db: Database;
}

/** The engine over one SQLite connection, which it can also let go of for another tab. */
export interface FileEngine extends Engine {
  /** Closes the connection, if one is open; after it, operations fail until `open` opens the file again. */
  release(): void;
}

/**
 * The engine over one SQLite connection. The database worker and the Node tests both run it; only `openFile`,
 * which makes the connection, differs between them.
 */
export function sqliteEngine(openFile: () => Promise<OpenFile>, release = () => {}): FileEngine {
  let file: OpenFile | undefined;
  const connection = () => {
    if (!file) throw new Error('db: the records database is not open');
    return file;
  };
  return {
    async open() {
      const opened = await openFile();
      openTable(opened.db);
      file = opened;
    },
    release() {
      const closing = file;
      file = undefined;
      try {
        closing?.db.close();
      } finally {
        release();
      }
    },
    async insert(columns) {
      const { capi, db } = connection();
      return insertRow(db, capi, columns);
    },
    async readAll() {
      const { capi, db } = connection();
      return readRows(db, capi);
    },
    async delete(zikirId) {
      return deleteRow(connection().db, zikirId);
    },
    async readPage(afterId, limit) {
      const { capi, db } = connection();
      return readPage(db, capi, afterId, limit);
    },
    async restore(record) {
      const { capi, db } = connection();
      return restoreRow(db, capi, record);
    },
  };
}
