import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import {
  BACKUP_KINDS,
  type BackupHeader,
  type ExportedFile,
  type RestorePreparation,
  type RestorePreview,
  type RestoreResult,
} from '../../shared/backupFormat';
import { BackupError } from './backupError';
import { CSV_BOM, CSV_HEADER, csvRecord } from './csvBackup';
import { JSON_BACKUP_END, jsonBackupRecord, jsonBackupStart } from './jsonBackup';
import { countSeries, planMerge, type MergePlan, type SeriesCounts } from './merge';
import { readBackup } from './readBackup';
import { readSqliteBackup } from './sqliteBackup';
import type { ZikirData } from '../../shared/zikirData';
import { insertRowsWithIds, lastRowId, readExactRows, readPage, readRows, rowCount } from '../zikirTable';

// Records go into the file a few hundred at a time: a Blob of one part per record would cost more than the
// records themselves, one part for all of them would hold the whole file as one string.
const RECORDS_PER_PART = 500;

/** The JSON backup of every record, read in one transaction so the file is one moment's records. */
export function exportJson(
  sqlite3: Sqlite3Static,
  db: Database,
  header: Omit<BackupHeader, 'kayitSayisi'>,
): ExportedFile {
  return inReadTransaction(db, () => {
    const records = readExactRows(db, sqlite3.capi);
    const parts = [jsonBackupStart({ ...header, kayitSayisi: records.length })];
    inParts(records, parts, (record, i) => jsonBackupRecord(record, i === 0));
    parts.push(JSON_BACKUP_END);
    return exported(new Blob(parts, { type: BACKUP_KINDS.json.blobType }), records.length, lastRowId(db));
  });
}

/** Every record as CSV, in one transaction. */
export function exportCsv(sqlite3: Sqlite3Static, db: Database): ExportedFile {
  return inReadTransaction(db, () => {
    const records = readExactRows(db, sqlite3.capi);
    const parts = [CSV_BOM + CSV_HEADER];
    inParts(records, parts, csvRecord);
    return exported(new Blob(parts, { type: BACKUP_KINDS.csv.blobType }), records.length, lastRowId(db));
  });
}

/**
 * A copy of the database file as it stands between two transactions: SQLite's own serialisation, read inside
 * a read transaction, so a write of another moment can never be half in it.
 */
export function exportDatabase(sqlite3: Sqlite3Static, db: Database): ExportedFile {
  return inReadTransaction(db, () => {
    const bytes = sqlite3.capi.sqlite3_js_db_export(db);
    const records = rowCount(db);
    return exported(new Blob([bytes], { type: BACKUP_KINDS.sqlite.blobType }), records, lastRowId(db));
  });
}

/** A file read for restoring, kept until it is restored or dropped. */
export interface StagedRestore {
  kind: RestorePreview['kind'];
  header?: BackupHeader;
  records: ZikirData[];
  /** The plan shown in the preview, the stored records' multiset it was made against, and the table then. */
  plan: MergePlan;
  stored: SeriesCounts;
  seen: TableState;
}

/** The number of records and the largest id given: equal twice, the table is unchanged (rows are never updated). */
interface TableState {
  records: number;
  lastId: number;
}

function tableState(db: Database): TableState {
  return { records: rowCount(db), lastId: lastRowId(db) };
}

/** The stored records' multiset; an empty table, a new phone's, has nothing to read. */
function storedSeries(sqlite3: Sqlite3Static, db: Database, state: TableState): SeriesCounts {
  return state.records === 0 ? new Map<string, number>() : countSeries(readRows(db, sqlite3.capi));
}

/**
 * The multiset of the table as it is now, from the one the preview built: the rows stored since are added to
 * a copy of it. Only when rows were also deleted meanwhile (the count does not add up) is it built again.
 */
function seriesNow(
  sqlite3: Sqlite3Static,
  db: Database,
  staged: StagedRestore,
  now: TableState,
): SeriesCounts {
  const { seen } = staged;
  const since = now.records > 0 ? readPage(db, sqlite3.capi, seen.lastId, now.records) : [];
  if (seen.records + since.length !== now.records) return storedSeries(sqlite3, db, now);
  return countSeries(since, new Map(staged.stored));
}

/** Reads a file the user picked; what it holds is kept in the worker, and the preview goes to the page. */
export async function stageRestore(
  sqlite3: Sqlite3Static,
  db: Database,
  file: Blob,
): Promise<{ staged?: StagedRestore; answer: RestorePreparation }> {
  let staged: StagedRestore;
  try {
    const contents = await readBackup(() => file.stream());
    const read =
      contents.kind === 'sqlite'
        ? { kind: 'sqlite' as const, records: readSqliteBackup(sqlite3, contents.bytes) }
        : contents;
    const seen = tableState(db);
    const stored = storedSeries(sqlite3, db, seen);
    staged = { ...read, seen, stored, plan: planMerge(stored, read.records, seen.lastId) };
  } catch (error) {
    if (error instanceof BackupError) return { answer: { ok: false, problem: error.problem } };
    throw error;
  }
  const preview: RestorePreview = {
    kind: staged.kind,
    total: staged.records.length,
    added: staged.plan.newRecords.length,
    alreadyThere: staged.plan.alreadyThere,
    ...(staged.header ? { header: staged.header } : {}),
  };
  return { staged, answer: { ok: true, preview } };
}

/**
 * Adds the staged file's new records in one transaction, inserted in the file's order after every stored one;
 * matched again first if the table has changed since the preview. Any failure rolls the whole of it back.
 */
export function applyRestore(sqlite3: Sqlite3Static, db: Database, staged: StagedRestore): RestoreResult {
  return db.transaction('IMMEDIATE', () => {
    const now = tableState(db);
    const unchanged = now.records === staged.seen.records && now.lastId === staged.seen.lastId;
    const { newRecords, alreadyThere } = unchanged
      ? staged.plan
      : planMerge(seriesNow(sqlite3, db, staged, now), staged.records, now.lastId);
    insertRowsWithIds(db, newRecords);
    return { added: newRecords.length, alreadyThere, lastId: lastRowId(db) };
  });
}

function inParts<T>(items: readonly T[], parts: string[], line: (item: T, i: number) => string): void {
  for (let start = 0; start < items.length; start += RECORDS_PER_PART) {
    let part = '';
    const end = Math.min(items.length, start + RECORDS_PER_PART);
    for (let i = start; i < end; i++) part += line(items[i]!, i);
    parts.push(part);
  }
}

function inReadTransaction<T>(db: Database, read: () => T): T {
  return db.transaction('DEFERRED', read);
}

function exported(file: Blob, records: number, last: number): ExportedFile {
  return { file, records, lastId: last };
}
