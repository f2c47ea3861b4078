import type { ZikirVerisi } from '../../veritabani/zikir';

/** The "bicim" field of every Virdora backup. */
export const BACKUP_FORMAT = 'virdora-yedek';
/** The format version this app writes; it reads this one and every older one. */
export const BACKUP_VERSION = 1;

/** Everything in a JSON backup besides the records. */
export interface BackupHeader {
  /** When the backup was made, as an ISO 8601 time. */
  olusturulma: string;
  /** The count at the time, exact. */
  sayac: bigint;
  /** The phrase typed into the save dialog at the time. */
  zikirCumlesi: string;
  /** Every setting's stored text, by preference key. */
  ayarlar: Record<string, string>;
  kayitSayisi: number;
}

/** What a backup file holds once read: the records in the file's order, and the header of a JSON backup. */
export type BackupContents =
  { kind: 'json'; header: BackupHeader; records: ZikirVerisi[] } | { kind: 'csv'; records: ZikirVerisi[] };

/** Why a file could not be taken as a backup; each has its own message for the user. */
export type BackupProblem =
  | { reason: 'empty' }
  | { reason: 'notBackup' }
  | { reason: 'foreignDatabase'; detail: string }
  | { reason: 'damaged'; detail: string }
  /** Text in another encoding: a spreadsheet program's own CSV, most likely. */
  | { reason: 'notUtf8' }
  | { reason: 'newerVersion'; version: number }
  | { reason: 'badRecord'; record: number; detail: string };

/** Thrown by the readers; carries a problem the user is told about, in place of a bare error text. */
export class BackupError extends Error {
  constructor(readonly problem: BackupProblem) {
    super(`backup: ${JSON.stringify(problem)}`);
    this.name = 'BackupError';
  }
}

/** The file name of a backup made on `date` (local time): virdora-yedek-YYYY-MM-DD.json, or .csv / .db. */
export function backupFileName(date: Date, extension: 'json' | 'csv' | 'db'): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  return `${BACKUP_FORMAT}-${day}.${extension}`;
}

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/** A count written as decimal digits with an optional "-", within 64 bits; undefined for anything else. */
export function parseCount(text: string): bigint | undefined {
  if (!/^-?[0-9]{1,20}$/.test(text)) return undefined;
  const value = BigInt(text);
  return value < INT64_MIN || value > INT64_MAX ? undefined : value;
}

/** A row id as a file carries it: a positive whole number JavaScript holds exactly. */
export function isRowId(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0;
}

/** What a restore would do, worked out before anything changes. */
export interface RestorePreview {
  kind: 'json' | 'csv' | 'sqlite';
  /** Records in the file. */
  total: number;
  /** Of them, how many are new and would be added. */
  added: number;
  alreadyThere: number;
  /** A JSON backup's header: the count, phrase and settings it carries. */
  header?: BackupHeader;
}

export type RestorePreparation =
  { ok: true; preview: RestorePreview } | { ok: false; problem: BackupProblem };

/** What a restore did. */
export interface RestoreResult {
  added: number;
  alreadyThere: number;
  /** The largest row id afterwards. */
  lastId: number;
}

/** A file written by the database worker, with the largest row id it holds. */
export interface ExportedFile {
  file: Blob;
  records: number;
  lastId: number;
}
