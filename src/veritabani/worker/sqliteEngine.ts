import type { CAPI, Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { Engine } from '../shared/protocol';
import type { RecordTotals } from '../shared/recordTotals';
import {
  applyRestore,
  exportCsv,
  exportDatabase,
  exportJson,
  stageRestore,
  type StagedRestore,
} from './backup/backupFiles';
import {
  deleteRow,
  insertRow,
  lastRowId,
  openTable,
  readPage,
  readRows,
  reserveRowId,
  insertRowWithId,
  rowCount,
} from './zikirTable';
import { recordTotals } from './recordTotals';
import {
  afterDeleted,
  afterStored,
  buildPositions,
  countAfter,
  MARK_EVERY,
  readAt,
  type RecordPositions,
} from './recordPositions';

/** A connection to the records file together with the SQLite build that opened it. */
export interface OpenFile {
  sqlite3: Sqlite3Static;
  capi: CAPI;
  db: Database;
}

/**
 * The engine over one SQLite connection, which it can also let go of for another tab. Keeping the file for
 * this tab is the hand-over's, above it.
 */
export interface FileEngine extends Omit<Engine, 'keepOpen'> {
  /** Closes the connection, if one is open; after it, operations fail until `open` opens the file again. */
  release(): void;
}

/**
 * The engine over one SQLite connection. The database worker and the Node tests both run it; only `openFile`,
 * which makes the connection, differs between them.
 */
export function sqliteEngine(openFile: () => Promise<OpenFile>, release = () => {}): FileEngine {
  let file: OpenFile | undefined;
  // A file read for restoring is kept here, not in the connection, so it outlasts a hand-over to another tab.
  let staged: StagedRestore | undefined;
  // The records' totals cost a sort of the whole table; they are kept until this connection changes a record.
  // Another tab can change the file only after this one let go of it, and letting go forgets them too.
  let totals: RecordTotals | undefined;
  // Where the records are by place: made by one pass when first asked for, then moved along by every insert,
  // restore and delete of this connection. Forgotten with the connection, and by a restore of many records.
  let positions: RecordPositions | undefined;
  const changed = <T>(result: T): T => {
    totals = undefined;
    return result;
  };
  const placed = () => (positions ??= buildPositions(connection().db));
  const connection = () => {
    if (!file) throw new Error('db: the records database is not open');
    return file;
  };
  return {
    async open() {
      const opened = await openFile();
      openTable(opened.db);
      totals = undefined;
      positions = undefined;
      file = opened;
    },
    release() {
      const closing = file;
      file = undefined;
      totals = undefined;
      positions = undefined;
      try {
        closing?.db.close();
      } finally {
        release();
      }
    },
    async insert(columns) {
      const { capi, db } = connection();
      const id = changed(insertRow(db, capi, columns));
      if (positions) afterStored(positions, id);
      return id;
    },
    async readAll() {
      const { capi, db } = connection();
      return readRows(db, capi);
    },
    async delete(zikirId) {
      const deleted = changed(deleteRow(connection().db, zikirId));
      if (positions && deleted === 1) afterDeleted(positions, zikirId);
      return deleted;
    },
    async readPage(afterId, limit) {
      const { capi, db } = connection();
      return readPage(db, capi, afterId, limit);
    },
    async insertWithId(columns, zikirId) {
      const { capi, db } = connection();
      const id = changed(insertRowWithId(db, capi, columns, zikirId));
      if (positions) afterStored(positions, id);
      return id;
    },
    async countRecords() {
      return placed().count;
    },
    async countRecordsAfter(afterId) {
      return countAfter(connection().db, placed(), afterId);
    },
    async readAt(place, limit) {
      const { capi, db } = connection();
      // The first screens are read by skipping the rows before them, without waiting for the index's pass.
      return readAt(db, capi, positions ?? (place < MARK_EVERY ? undefined : placed()), place, limit);
    },
    async reserveId() {
      return reserveRowId(connection().db);
    },
    async recordStats() {
      const { db } = connection();
      return { records: rowCount(db), lastId: lastRowId(db) };
    },
    async recordTotals() {
      totals ??= recordTotals(connection().db);
      return totals;
    },
    async exportJson(header) {
      const { sqlite3, db } = connection();
      return exportJson(sqlite3, db, header);
    },
    async exportCsv() {
      const { sqlite3, db } = connection();
      return exportCsv(sqlite3, db);
    },
    async exportDatabase() {
      const { sqlite3, db } = connection();
      return exportDatabase(sqlite3, db);
    },
    async prepareRestore(picked) {
      const { sqlite3, db } = connection();
      staged = undefined;
      const prepared = await stageRestore(sqlite3, db, picked);
      staged = prepared.staged;
      return prepared.answer;
    },
    async applyRestore() {
      const { sqlite3, db } = connection();
      if (!staged) throw new Error('db: no file is prepared for restoring');
      positions = undefined;
      const result = changed(applyRestore(sqlite3, db, staged));
      staged = undefined;
      return result;
    },
    async dropRestore() {
      staged = undefined;
    },
  };
}
