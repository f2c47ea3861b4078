import { JSONParser } from '@streamparser/json';
import type { StoredRecord, ZikirData } from '../../shared/zikirData';
import {
  BACKUP_FORMAT,
  BACKUP_VERSION,
  type BackupHeader,
  type BackupProblem,
} from '../../shared/backupFormat';
import { readDailyTotals } from './dailyTotals';
import { BackupError, isRowId, isTooLargeRowId, parseCount } from './backupError';

// The writer puts the format and version first, so a reader can turn a file down before reading its records,
// and one record to a line, so a file stays readable to a person and to line-based tools. Counts are written
// as decimal strings: they are 64-bit integers, and a JSON number loses exactness past 2^53 in most readers.

/** The opening of a JSON backup, up to and including the start of its record list. */
export function jsonBackupStart(header: BackupHeader): string {
  const head = {
    bicim: BACKUP_FORMAT,
    surum: BACKUP_VERSION,
    olusturulma: header.olusturulma,
    sayac: header.sayac.toString(),
    zikirCumlesi: header.zikirCumlesi,
    ayarlar: header.ayarlar,
    dailyTotals: header.dailyTotals,
    kayitSayisi: header.kayitSayisi,
  };
  return `${JSON.stringify(head).slice(0, -1)},"kayitlar":[`;
}

/**
 * One record as a line of the record list; `first` leaves out the comma before it. The id is written as its
 * exact digits, a bigint's too: JSON.stringify takes no bigint, and a number past 2^53 would be rounded.
 */
export function jsonBackupRecord(record: StoredRecord, first: boolean): string {
  const rest = JSON.stringify({
    cekilenSayi: record.cekilenSayi.toString(),
    zikirCumle: record.zikirCumle,
    tarih: record.tarih,
  });
  return `${first ? '' : ','}\n{"zikirId":${record.zikirId ?? null},${rest.slice(1)}`;
}

export const JSON_BACKUP_END = '\n]}\n';

const HEADER_PATHS = [
  'bicim',
  'surum',
  'olusturulma',
  'sayac',
  'zikirCumlesi',
  'ayarlar',
  'dailyTotals',
  'kayitSayisi',
];

/**
 * Checks what a JSON backup holds, field by field and record by record, in the order the file gives them,
 * handing each good record to `onRecord`. Every fault throws a `BackupError`.
 */
class BackupChecker {
  private readonly fields = new Map<string, unknown>();
  private records = 0;

  constructor(private readonly onRecord: (record: ZikirData) => void) {}

  headerField(key: string, value: unknown): void {
    this.fields.set(key, value);
    if (key === 'bicim' && value !== BACKUP_FORMAT) throw new BackupError({ reason: 'notBackup' });
    if (key === 'surum') {
      if (!Number.isSafeInteger(value) || (value as number) < 1) {
        throw damaged('"surum" is not a version number');
      }
      if ((value as number) > BACKUP_VERSION) {
        throw new BackupError({ reason: 'newerVersion', version: value as number });
      }
    }
  }

  record(value: unknown): void {
    if (this.records === 0) this.formatChecked();
    this.records++;
    if (isTooLargeRowId((value as { zikirId?: unknown } | null)?.zikirId)) {
      throw new BackupError({ reason: 'idTooLarge', record: this.records });
    }
    const record = readRecord(value);
    if (typeof record === 'string') {
      throw new BackupError({ reason: 'badRecord', record: this.records, detail: record });
    }
    this.onRecord(record);
  }

  /** The header, once the whole file has been read. */
  finish(): BackupHeader {
    this.formatChecked();
    const f = this.fields;
    const text = (name: string) => {
      const value = f.get(name);
      if (typeof value !== 'string') throw damaged(`"${name}" is missing or not text`);
      return value;
    };
    const sayac = parseCount(text('sayac'));
    if (sayac === undefined) throw damaged('"sayac" is not a whole number');
    const ayarlar = f.get('ayarlar');
    if (!isTextRecord(ayarlar)) throw damaged('"ayarlar" is not a list of texts');
    const kayitSayisi = f.get('kayitSayisi');
    if (kayitSayisi !== this.records) {
      throw damaged(`it says ${String(kayitSayisi)} records and holds ${this.records}`);
    }
    const dailyTotals = readDailyTotals(f.get('dailyTotals'));
    if (typeof dailyTotals === 'string') throw damaged(dailyTotals);
    if (!Array.isArray(dailyTotals)) throw new BackupError(dailyTotals);
    return {
      olusturulma: text('olusturulma'),
      sayac,
      zikirCumlesi: text('zikirCumlesi'),
      ayarlar,
      dailyTotals,
      kayitSayisi,
    };
  }

  // The format and version come before the records; a file without them there is not one of ours.
  private formatChecked(): void {
    if (this.fields.get('bicim') !== BACKUP_FORMAT) throw new BackupError({ reason: 'notBackup' });
    if (!this.fields.has('surum')) throw damaged('"surum" is missing');
  }
}

/** A reader of JSON backup text, given in chunks of any size. */
export interface JsonReader {
  write(text: string): void;
  /** Ends the file and completes the header. */
  end(): BackupHeader;
}

/**
 * Reads any JSON backup as it arrives, with a streaming JSON parser: nothing but the header and the current
 * record is kept, however the file is laid out. Every fault throws a `BackupError`.
 */
export class JsonBackupReader implements JsonReader {
  private readonly parser = new JSONParser({
    paths: [...HEADER_PATHS.map((p) => `$.${p}`), '$.kayitlar.*'],
    // Records are dropped from the parser's own copy of the list once handed out.
    keepStack: false,
  });
  private readonly check: BackupChecker;

  constructor(onRecord: (record: ZikirData) => void) {
    this.check = new BackupChecker(onRecord);
    this.parser.onValue = ({ value, key, stack }) => {
      if (stack.length === 1 && typeof key === 'string') this.check.headerField(key, value);
      else this.check.record(value);
    };
  }

  write(text: string): void {
    try {
      this.parser.write(text);
    } catch (error) {
      throw asBackupError(error);
    }
  }

  end(): BackupHeader {
    if (!this.parser.isEnded) throw damaged('the file ends early');
    return this.check.finish();
  }
}

/** Thrown by `OurLayoutReader` where a file is laid out otherwise; the streaming reader then reads it. */
export class OtherLayout extends Error {}

/**
 * Reads a backup laid out line by line as `jsonBackupStart` and friends write it, with the engine's own
 * JSON.parse a line at a time: several times faster than the streaming parser, which every other layout
 * (a file pretty-printed by hand, say) and every broken file still goes to. It throws `OtherLayout` at the
 * first line that is not as this app writes it, so the caller reads the file again with that parser, and a
 * `BackupError` for content that is wrong in any layout, exactly as that parser would.
 */
export class OurLayoutReader implements JsonReader {
  private readonly check: BackupChecker;
  private rest = '';
  private state: 'header' | 'records' | 'ended' = 'header';
  /** The last record line ended with a comma: another record must follow. */
  private more = false;
  private seen = false;

  constructor(onRecord: (record: ZikirData) => void) {
    this.check = new BackupChecker(onRecord);
  }

  write(text: string): void {
    const lines = (this.rest + text).split('\n');
    this.rest = lines.pop()!;
    for (const line of lines) this.line(line);
  }

  end(): BackupHeader {
    if (this.rest !== '') this.line(this.rest);
    this.rest = '';
    if (this.state !== 'ended') throw new OtherLayout();
    return this.check.finish();
  }

  private line(line: string): void {
    if (this.state === 'ended') {
      if (line.trim() !== '') throw new OtherLayout();
    } else if (this.state === 'header') {
      const head = line.replace(/^\uFEFF/, '');
      if (!head.startsWith('{') || !head.endsWith(',"kayitlar":[')) throw new OtherLayout();
      const value = parse(`${head}]}`);
      for (const [key, field] of Object.entries(value as Record<string, unknown>)) {
        if (key !== 'kayitlar') this.check.headerField(key, field);
      }
      this.state = 'records';
    } else if (line === ']}') {
      if (this.more) throw new OtherLayout();
      this.state = 'ended';
    } else {
      // Records are separated by a comma at the end of each line but the last.
      if (!line.startsWith('{') || (this.seen && !this.more)) throw new OtherLayout();
      this.more = line.endsWith(',');
      this.check.record(parse(this.more ? line.slice(0, -1) : line));
      this.seen = true;
    }
  }
}

function parse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new OtherLayout();
  }
}

/** A record of the file, or the reason it is not one. */
function readRecord(value: unknown): ZikirData | string {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return 'it is not an object';
  const r = value as Record<string, unknown>;
  const id = r.zikirId;
  if (id !== undefined && id !== null && !isRowId(id)) return '"zikirId" is not a row id';
  const count = r.cekilenSayi;
  const cekilenSayi =
    typeof count === 'string'
      ? parseCount(count)
      : typeof count === 'number' && Number.isSafeInteger(count)
        ? BigInt(count)
        : undefined;
  if (cekilenSayi === undefined) return '"cekilenSayi" is not a whole number';
  if (typeof r.zikirCumle !== 'string') return '"zikirCumle" is not text';
  if (typeof r.tarih !== 'string') return '"tarih" is not text';
  return { zikirId: isRowId(id) ? id : undefined, cekilenSayi, zikirCumle: r.zikirCumle, tarih: r.tarih };
}

function isTextRecord(value: unknown): value is Record<string, string> {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value).every((v) => typeof v === 'string')
  );
}

function damaged(detail: string): BackupError {
  return new BackupError({ reason: 'damaged', detail });
}

// The parser reports what it could not read (a cut-off value, text after the end) as a plain error.
function asBackupError(error: unknown): BackupError {
  if (error instanceof BackupError) return error;
  const problem: BackupProblem = {
    reason: 'damaged',
    detail: error instanceof Error ? error.message : String(error),
  };
  return new BackupError(problem);
}
