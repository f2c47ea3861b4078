import type { BackupHeader, ExportedFile, RestorePreparation, RestoreResult } from './backupFormat';
import type { RecordTotals } from './recordTotals';
import type { ZikirColumns, ZikirData } from './zikirData';

/**
 * Every operation of the database worker, declared once: what the page sends and what the worker answers.
 * The page's bridge, the worker's queue and the engines are all derived from it, so a new operation is its
 * line here and in `OPERATION_PRIORITY`, and its implementation in the worker's file engine, which the
 * compiler then asks for.
 */
export interface Operations {
  /** Opens the records file, creating the table in a new file. */
  open: { args: []; result: void };
  /**
   * Whether this tab keeps the records file ready: while it does (it is visible), the file stays open until
   * another tab asks for it, and is taken back as soon as that tab lets go. Answers without waiting for it.
   */
  keepOpen: { args: [keep: boolean]; result: void };
  /** Answers with the new row id. */
  insert: { args: [columns: ZikirColumns]; result: number };
  /** Every record, in table order. */
  readAll: { args: []; result: ZikirData[] };
  /** Takes the row id; answers with the number of rows deleted. */
  delete: { args: [zikirId: number]; result: number };
  /** At most `limit` records after row id `afterId`, in table order: the list read a page at a time. */
  readPage: { args: [afterId: number, limit: number]; result: ZikirData[] };
  /** How many records the list has. */
  countRecords: { args: []; result: number };
  /** How many records have an id above `afterId`, and the largest id among them (`afterId` when none has). */
  countRecordsAfter: { args: [afterId: number]; result: { records: number; lastId: number } };
  /** At most `limit` records from place `place` of the list on (0 first), in table order. */
  readAt: { args: [place: number, limit: number]; result: ZikirData[] };
  /** Inserts a record under the row id given (a deleted one's own, or one reserved); answers with that id. */
  insertWithId: { args: [columns: ZikirColumns, zikirId: number]; result: number };
  /** Takes the next row id for a record to be inserted under it later; no other insert is given it. */
  reserveId: { args: []; result: number };
  /** The number of records and the largest row id the table has given. */
  recordStats: { args: []; result: { records: number; lastId: number } };
  /** The records added up by phrase and by the day, week, month and year of their date. */
  recordTotals: { args: []; result: RecordTotals };
  /** The JSON backup of every record, under the header given; the worker counts the records. */
  exportJson: { args: [header: Omit<BackupHeader, 'kayitSayisi'>]; result: ExportedFile };
  exportCsv: { args: []; result: ExportedFile };
  /** A consistent copy of the records file. */
  exportDatabase: { args: []; result: ExportedFile };
  /** Reads a file picked for restoring and keeps what it holds in the worker until `applyRestore`. */
  prepareRestore: { args: [file: Blob]; result: RestorePreparation };
  /** Adds the prepared file's new records in one transaction; fails if nothing is prepared. */
  applyRestore: { args: []; result: RestoreResult };
  /** Forgets the prepared file. */
  dropRestore: { args: []; result: void };
}

export type OperationName = keyof Operations;
export type Args<K extends OperationName> = Operations[K]['args'];
export type Result<K extends OperationName> = Operations[K]['result'];

/**
 * Who waits for an operation. A person's (a delete, an undo, a save, a backup, a statistics query) runs before
 * any background one queued with it; within each, operations run in the order they came.
 */
export type Priority = 'person' | 'background';

/**
 * Each operation's priority, and so the operations' names at run time; `satisfies` keeps it the same set as
 * `Operations`. The list's reads and counts are the background work: they wait behind what a person asked for.
 */
const OPERATION_PRIORITY = {
  open: 'person',
  keepOpen: 'person',
  insert: 'person',
  readAll: 'person',
  delete: 'person',
  readPage: 'background',
  countRecords: 'background',
  countRecordsAfter: 'background',
  readAt: 'background',
  insertWithId: 'person',
  reserveId: 'person',
  recordStats: 'person',
  recordTotals: 'person',
  exportJson: 'person',
  exportCsv: 'person',
  exportDatabase: 'person',
  prepareRestore: 'person',
  applyRestore: 'person',
  dropRestore: 'person',
} satisfies Record<OperationName, Priority>;

export function priorityOf(op: OperationName): Priority {
  return OPERATION_PRIORITY[op];
}

/** Runs the operations: the worker behind its bridge in the page, the SQLite file inside the worker. */
export type Engine = { [K in OperationName]: (...args: Args<K>) => Promise<Result<K>> };

/** The operations that back the records up and restore them. */
export type BackupOperations = Pick<
  Engine,
  | 'recordStats'
  | 'exportJson'
  | 'exportCsv'
  | 'exportDatabase'
  | 'prepareRestore'
  | 'applyRestore'
  | 'dropRestore'
>;

/** A function that runs any operation, given its name and arguments. */
type Dispatch = <K extends OperationName>(op: K, args: Args<K>) => Promise<Result<K>>;

/** An engine whose every operation goes through `dispatch`: one method for each of `Operations`. */
export function engineFrom(dispatch: Dispatch): Engine {
  const methods = (Object.keys(OPERATION_PRIORITY) as OperationName[]).map((op) => [
    op,
    (...args: Args<typeof op>) => dispatch(op, args),
  ]);
  // A mapped type is not built entry by entry; each method above is typed by its own name.
  return Object.fromEntries(methods) as Engine;
}

/** A request to the worker; `id` pairs it with its response. */
export type Request<K extends OperationName = OperationName> = {
  [P in K]: { id: number; op: P; args: Args<P> };
}[K];

/**
 * An error as it crosses to the page. Structured clone keeps only the standard error names, and the page
 * needs the real one (a second tab's NoModificationAllowedError, SQLite's SQLite3Error).
 */
export interface PackedError {
  name: string;
  message: string;
}

export type Response =
  { id: number; ok: true; result: Result<OperationName> } | { id: number; ok: false; error: PackedError };

export function packError(error: unknown): PackedError {
  return error instanceof Error
    ? { name: error.name, message: error.message }
    : { name: 'Error', message: String(error) };
}

export function unpackError(packed: PackedError): Error {
  const error = new Error(packed.message);
  error.name = packed.name;
  return error;
}
