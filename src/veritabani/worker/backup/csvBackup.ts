import type { StoredRecord, ZikirData } from '../../shared/zikirData';
import { BackupError, isRowId, isTooLargeRowId, parseCount } from './backupError';

// One row a record, the columns named as the record's fields. UTF-8 with a byte order mark, which is how
// spreadsheet programs know the text is UTF-8 and show Turkish letters; lines end in CRLF as RFC 4180 has it.

const COLUMNS = ['zikirId', 'cekilenSayi', 'zikirCumle', 'tarih'] as const;
type Column = (typeof COLUMNS)[number];

export const CSV_BOM = '\uFEFF';

/** The first line of a records CSV, after the byte order mark. */
export const CSV_HEADER = `${COLUMNS.join(',')}\r\n`;

/** One record as a CSV line. */
export function csvRecord(record: StoredRecord): string {
  return `${record.zikirId ?? ''},${record.cekilenSayi},${csvField(record.zikirCumle)},${csvField(record.tarih)}\r\n`;
}

// Quoted only when it has to be, so a plain file stays plain; spaces at either end are quoted because some
// spreadsheet programs trim them otherwise.
function csvField(text: string): string {
  return /[",;\r\n]|^\s|\s$/.test(text) ? `"${text.replaceAll('"', '""')}"` : text;
}

/**
 * Splits CSV text into rows as it arrives, in chunks of any size (RFC 4180: fields in double quotes may hold
 * the separator, line breaks and doubled quotes). A quote inside an unquoted field is kept as a character.
 */
export class CsvTokenizer {
  private field = '';
  private row: string[] = [];
  private quoted = false;
  /** A quote closed the chunk inside a quoted field: the next character tells whether it was doubled. */
  private quoteAtEnd = false;
  /** A CR ended the last chunk: an LF starting the next belongs to it. */
  private crAtEnd = false;

  constructor(
    private readonly separator: ',' | ';',
    private readonly onRow: (row: string[]) => void,
  ) {}

  write(text: string): void {
    let i = 0;
    if (this.crAtEnd && text.startsWith('\n')) i = 1;
    this.crAtEnd = false;
    if (this.quoteAtEnd && text.length > 0) {
      this.quoteAtEnd = false;
      if (text[i] === '"') {
        this.field += '"';
        i++;
      } else this.quoted = false;
    }
    while (i < text.length) {
      if (this.quoted) {
        const quote = text.indexOf('"', i);
        if (quote < 0) {
          this.field += text.slice(i);
          return;
        }
        this.field += text.slice(i, quote);
        if (quote + 1 === text.length) {
          this.quoteAtEnd = true;
          return;
        }
        if (text[quote + 1] === '"') {
          this.field += '"';
          i = quote + 2;
        } else {
          this.quoted = false;
          i = quote + 1;
        }
        continue;
      }
      const c = text[i]!;
      if (c === '"' && this.field === '') {
        this.quoted = true;
        i++;
      } else if (c === this.separator) {
        this.endField();
        i++;
      } else if (c === '\r' || c === '\n') {
        this.endRow();
        if (c === '\r') {
          if (i + 1 === text.length) this.crAtEnd = true;
          else if (text[i + 1] === '\n') i++;
        }
        i++;
      } else {
        let j = i + 1;
        while (j < text.length && !'\r\n"'.includes(text[j]!) && text[j] !== this.separator) j++;
        // A quote inside an unquoted field is taken as it is.
        if (j < text.length && text[j] === '"') j++;
        this.field += text.slice(i, j);
        i = j;
      }
    }
  }

  /** Ends the text; throws if it stopped inside a quoted field. */
  end(): void {
    if (this.quoted && !this.quoteAtEnd)
      throw new BackupError({ reason: 'damaged', detail: 'a quoted field is not closed' });
    this.quoted = false;
    this.quoteAtEnd = false;
    if (this.field !== '' || this.row.length > 0) this.endRow();
  }

  private endField(): void {
    this.row.push(this.field);
    this.field = '';
  }

  private endRow(): void {
    this.endField();
    const row = this.row;
    this.row = [];
    // A blank line carries no record.
    if (row.length > 1 || row[0] !== '') this.onRow(row);
  }
}

// A header longer than this is not ours, whatever follows: it spares reading a large file of something else.
const HEADER_LIMIT = 64 * 1024;

/**
 * Reads a records CSV as our writer makes it, or as a spreadsheet program saves it again: with or without the
 * byte order mark, "," or ";" between fields, the columns in any order, the id column optional.
 */
export class CsvBackupReader {
  private tokenizer: CsvTokenizer | undefined;
  private head = '';
  private columns: Partial<Record<Column, number>> | undefined;
  private rows = 0;

  constructor(private readonly onRecord: (record: ZikirData) => void) {}

  write(text: string): void {
    if (this.tokenizer) return this.tokenizer.write(text);
    this.head += text;
    const lineEnd = this.head.search(/[\r\n]/);
    if (lineEnd < 0) {
      if (this.head.length > HEADER_LIMIT) throw new BackupError({ reason: 'notBackup' });
      return;
    }
    this.start(this.head.slice(0, lineEnd));
    const rest = this.head;
    this.head = '';
    this.tokenizer!.write(rest);
  }

  /** Ends the file; completes with the number of records read. */
  end(): number {
    if (!this.tokenizer) {
      this.start(this.head);
      this.tokenizer!.write(this.head);
    }
    this.tokenizer!.end();
    return this.rows;
  }

  private start(firstLine: string): void {
    const line = firstLine.replace(/^\uFEFF/, '');
    const separator = line.includes(';') && !line.includes(',') ? ';' : ',';
    this.tokenizer = new CsvTokenizer(separator, (row) => this.row(row));
    this.head = this.head.replace(/^\uFEFF/, '');
  }

  private row(cells: string[]): void {
    if (!this.columns) {
      this.columns = headerColumns(cells);
      return;
    }
    this.rows++;
    const { columns } = this;
    const cell = (name: Column) => (columns[name] === undefined ? undefined : cells[columns[name]]);
    const fail = (detail: string) => new BackupError({ reason: 'badRecord', record: this.rows, detail });
    const idText = (cell('zikirId') ?? '').trim();
    const id = idText === '' ? undefined : Number(idText);
    if (/^[0-9]+$/.test(idText) && isTooLargeRowId(id)) {
      throw new BackupError({ reason: 'idTooLarge', record: this.rows });
    }
    if (id !== undefined && (!/^[0-9]+$/.test(idText) || !isRowId(id)))
      throw fail('"zikirId" is not a row id');
    const cekilenSayi = parseCount((cell('cekilenSayi') ?? '').trim());
    if (cekilenSayi === undefined) throw fail('"cekilenSayi" is not a whole number');
    const zikirCumle = cell('zikirCumle');
    const tarih = cell('tarih');
    if (zikirCumle === undefined || tarih === undefined) throw fail('it has too few fields');
    this.onRecord({ zikirId: id, cekilenSayi, zikirCumle, tarih });
  }
}

function headerColumns(cells: string[]): Partial<Record<Column, number>> {
  const columns: Partial<Record<Column, number>> = {};
  cells.forEach((cell, i) => {
    const name = COLUMNS.find((c) => c.toLowerCase() === cell.trim().toLowerCase());
    if (name && columns[name] === undefined) columns[name] = i;
  });
  // The id is the one column a person may leave out: restored records get new ids anyway where theirs are taken.
  if (columns.cekilenSayi === undefined || columns.zikirCumle === undefined || columns.tarih === undefined) {
    throw new BackupError({ reason: 'notBackup' });
  }
  return columns;
}
