/** The "bicim" field of every Virdora backup. */
export const BACKUP_FORMAT = 'virdora-yedek';
/**
 * The format version this app writes; it reads this one and every older one. Version 2 carries the user's own
 * dhikrs and sequences among the settings, version 3 the daily totals: an app of an older version would restore
 * such a file without them and say nothing, so it turns the file down instead.
 */
export const BACKUP_VERSION = 3;

/** What one device counted, by the hour, as a backup carries it. */
export interface DeviceTally {
  /** The device's own id; never that of another device. */
  device: string;
  hours: { hour: string; dhikr: string; amount: number }[];
}

/**
 * What is wrong with a daily total: a device id that is not one a device makes (a UUID), a device listed twice,
 * an hour that is not a real one, a dhikr name that is not one the app counts under, an amount that is not a
 * whole number within the count's limit, an hour and dhikr listed twice for one device.
 */
export type DailyTotalsFault = 'device' | 'repeatedDevice' | 'hour' | 'dhikr' | 'amount' | 'repeatedHour';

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
  /** What was counted, per device (this one's and those restored from others); none in a version 1 file. */
  dailyTotals: DeviceTally[];
  kayitSayisi: number;
}

/** Why a file could not be taken as a backup; each has its own message for the user. */
export type BackupProblem =
  | { reason: 'empty' }
  | { reason: 'notBackup' }
  | { reason: 'foreignDatabase'; detail: string }
  | { reason: 'damaged'; detail: string }
  /** Text in another encoding: a spreadsheet program's own CSV, most likely. */
  | { reason: 'notUtf8' }
  /** UTF-16 text, which some spreadsheet programs save as "Unicode". */
  | { reason: 'utf16' }
  | { reason: 'newerVersion'; version: number }
  /** Reading it was stopped: it took too long, or holds more records than a restore takes. */
  | { reason: 'tooLarge'; limit: 'time' | 'records' }
  /** A record's id is larger than a restore gives (2^53 - 2, one below what the page holds exactly). */
  | { reason: 'idTooLarge'; record: number }
  /** The table's ids are used up (a row holds 2^53 - 1): no restored record can be given one. */
  | { reason: 'noIdsLeft' }
  | { reason: 'badRecord'; record: number; detail: string }
  /** A daily total out of bounds: entry `device` of the list (from 1), its hour `hour` (from 1, 0 for none). */
  | { reason: 'badDailyTotals'; fault: DailyTotalsFault; device: number; hour: number }
  /** The own library among the settings cannot be read, or a sequence of it names a dhikr it lacks. */
  | { reason: 'badOwnLibrary'; fault: 'unreadable' | 'missingDhikr' };

/** The three kinds of backup file: the JSON backup, the records as CSV, a copy of the database file. */
export type BackupKind = 'json' | 'csv' | 'sqlite';

/** What each kind of backup file is, in one place: written, saved, offered and told under these. */
export interface BackupKindInfo {
  /** With its dot: ".json". */
  extension: string;
  mime: string;
  /** The type of the file as written: the MIME type, with its character set for text. */
  blobType: string;
}

export const BACKUP_KINDS: Record<BackupKind, BackupKindInfo> = {
  json: {
    extension: '.json',
    mime: 'application/json',
    blobType: 'application/json',
  },
  csv: {
    extension: '.csv',
    mime: 'text/csv',
    blobType: 'text/csv;charset=utf-8',
  },
  sqlite: {
    extension: '.db',
    mime: 'application/vnd.sqlite3',
    blobType: 'application/vnd.sqlite3',
  },
};

/** The file name of a backup made on `date` (local time): virdora-yedek-YYYY-MM-DD.json, or .csv / .db. */
export function backupFileName(date: Date, kind: BackupKind): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  return `${BACKUP_FORMAT}-${day}${BACKUP_KINDS[kind].extension}`;
}

/** What a restore would do, worked out before anything changes. */
export interface RestorePreview {
  kind: BackupKind;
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
