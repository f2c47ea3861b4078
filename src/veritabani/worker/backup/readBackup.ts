import type { ZikirData } from '../../shared/zikirData';
import type { BackupHeader } from '../../shared/backupFormat';
import { BackupError } from './backupError';
import { CsvBackupReader } from './csvBackup';
import { JsonBackupReader, OtherLayout, OurLayoutReader } from './jsonBackup';
import { joinBytes } from '../../../util/joinBytes';

/** What a file holds: the records of a JSON backup or a CSV in the file's order; an SQLite file whole. */
export type ReadFile =
  | { kind: 'json'; header: BackupHeader; records: ZikirData[] }
  | { kind: 'csv'; records: ZikirData[] }
  | { kind: 'sqlite'; bytes: Uint8Array };

const SQLITE_MAGIC = new TextEncoder().encode('SQLite format 3\0');

/**
 * Reads a file the user picked as a backup, streamed; `open` gives a new stream of it each time it is called.
 * Which kind it is comes from its first bytes, not its name. Whatever is not a backup throws a `BackupError`
 * as soon as that is clear, without reading the rest. A JSON backup laid out as this app writes it is read
 * the fast way; should it turn out laid out otherwise, it is read again with the streaming parser.
 */
export async function readBackup(open: () => ReadableStream<Uint8Array>): Promise<ReadFile> {
  const reader = open().getReader();
  try {
    const first: Uint8Array[] = [];
    let length = 0;
    // The first chunk may be shorter than the SQLite header.
    while (length < SQLITE_MAGIC.length) {
      const { done, value } = await reader.read();
      if (done) break;
      first.push(value);
      length += value.length;
    }
    const start = joinBytes(first, length);
    if (start.subarray(hasUtf8Bom(start) ? 3 : 0).every(isSpace)) throw new BackupError({ reason: 'empty' });
    if (isUtf16(start)) throw new BackupError({ reason: 'utf16' });
    if (startsWith(start, SQLITE_MAGIC)) return { kind: 'sqlite', bytes: await readRest(reader, [start]) };

    const kind = textKind(start);
    if (kind === undefined) throw new BackupError({ reason: 'notBackup' });
    if (kind === 'csv') {
      const records: ZikirData[] = [];
      await readText(reader, start, new CsvBackupReader((r) => records.push(r)));
      return { kind, records };
    }
    try {
      const records: ZikirData[] = [];
      const header = await readText(reader, start, new OurLayoutReader((r) => records.push(r)));
      return { kind, header, records };
    } catch (error) {
      if (!(error instanceof OtherLayout)) throw error;
    }
  } finally {
    // Stops reading a file that was turned down part-way.
    reader.cancel().catch(() => undefined);
  }
  const again = open().getReader();
  try {
    const records: ZikirData[] = [];
    const header = await readText(again, new Uint8Array(), new JsonBackupReader((r) => records.push(r)));
    return { kind: 'json', header, records };
  } finally {
    again.cancel().catch(() => undefined);
  }
}

/** Feeds `start` and the rest of the stream to `target` as text, and ends it. */
async function readText<R>(
  reader: ReadableStreamDefaultReader<Uint8Array>,
  start: Uint8Array,
  target: { write(text: string): void; end(): R },
): Promise<R> {
  const decoder = new TextDecoder('utf-8', { fatal: true });
  const decode = (bytes?: Uint8Array) => {
    try {
      return bytes ? decoder.decode(bytes, { stream: true }) : decoder.decode();
    } catch {
      throw new BackupError({ reason: 'notUtf8' });
    }
  };
  target.write(decode(start));
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    target.write(decode(value));
  }
  target.write(decode());
  return target.end();
}

// A JSON backup opens with "{" (after a byte order mark and white space, if any). Anything else that starts
// like text may be a records CSV, which its header decides; a control character rules text out at once.
function textKind(start: Uint8Array): 'json' | 'csv' | undefined {
  let i = hasUtf8Bom(start) ? 3 : 0;
  while (i < start.length && isSpace(start[i]!)) i++;
  if (start[i] === 0x7b) return 'json';
  return start.subarray(i).some((b) => b < 0x20 && !isSpace(b)) ? undefined : 'csv';
}

function hasUtf8Bom(bytes: Uint8Array): boolean {
  return bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf;
}

// UTF-16 opens with its byte order mark, or, where a program left it out, shows as text whose every other
// byte is 0 (the Latin letters of a CSV header).
function isUtf16(start: Uint8Array): boolean {
  const bom = (start[0] === 0xff && start[1] === 0xfe) || (start[0] === 0xfe && start[1] === 0xff);
  if (bom) return true;
  const pairs = Math.floor(Math.min(start.length, 64) / 2);
  if (pairs < 2) return false;
  let low = 0;
  let high = 0;
  for (let i = 0; i < pairs; i++) {
    if (start[2 * i] === 0 && start[2 * i + 1] !== 0) high++;
    if (start[2 * i + 1] === 0 && start[2 * i] !== 0) low++;
  }
  return low === pairs || high === pairs;
}

function isSpace(byte: number): boolean {
  return byte === 0x20 || byte === 0x09 || byte === 0x0a || byte === 0x0d;
}

function startsWith(bytes: Uint8Array, prefix: Uint8Array): boolean {
  return bytes.length >= prefix.length && prefix.every((b, i) => bytes[i] === b);
}

async function readRest(
  reader: ReadableStreamDefaultReader<Uint8Array>,
  parts: Uint8Array[],
): Promise<Uint8Array> {
  let length = parts.reduce((n, p) => n + p.length, 0);
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return joinBytes(parts, length);
    parts.push(value);
    length += value.length;
  }
}
