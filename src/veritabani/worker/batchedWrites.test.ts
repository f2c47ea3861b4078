/*
 * Runs the same steps against a bare in-memory file and against one wrapped by `batchWrites`, and
 * expects the same answers and the same bytes at the end. `FileDouble` logs the calls that reach
 * it, so the tests also see when held writes go out. `run` plays the steps and gathers what the
 * handle returns; steps that end in a held write need a last flush before the files are compared.
 */
import { batchWrites, type AccessHandle } from './batchedWrites';

/**
 * A view, not a copy: `read` fills the caller's buffer through it.
 */
const bytesOf = (buffer: AllowSharedBufferSource) =>
  ArrayBuffer.isView(buffer)
    ? new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength)
    : new Uint8Array(buffer);

/** A file in memory behind the handle's calls; notes each call, and what the file held at each flush. */
class FileDouble implements AccessHandle {
  bytes = new Uint8Array(0);
  calls: string[] = [];
  flushed: Uint8Array[] = [];
  closed = false;
  failWrites = false;

  /**
   * Logged before it can fail, so a refused write shows in `calls` too.
   */
  write(buffer: AllowSharedBufferSource, options?: FileSystemReadWriteOptions): number {
    this.calls.push('write');
    if (this.failWrites) throw new Error('QuotaExceededError');
    const data = bytesOf(buffer);
    const at = options!.at!;
    // Growing pads with zeros: a write of 512 bytes at 2048 to a 512-byte file gives 2560 bytes,
    // with 1536 zeros between the two pages.
    if (at + data.byteLength > this.bytes.byteLength) this.resize(at + data.byteLength);
    this.bytes.set(data, at);
    return data.byteLength;
  }
  read(buffer: AllowSharedBufferSource, options?: FileSystemReadWriteOptions): number {
    this.calls.push('read');
    const into = bytesOf(buffer);
    const at = options?.at ?? 0;
    const part = this.bytes.subarray(at, at + into.byteLength);
    into.set(part);
    return part.byteLength;
  }
  truncate(size: number): void {
    this.calls.push('truncate');
    this.resize(size);
  }
  getSize(): number {
    this.calls.push('getSize');
    return this.bytes.byteLength;
  }
  flush(): void {
    this.calls.push('flush');
    this.flushed.push(this.bytes.slice());
  }
  close(): void {
    this.calls.push('close');
    this.closed = true;
  }
  private resize(size: number) {
    const bytes = new Uint8Array(size);
    bytes.set(this.bytes.subarray(0, size));
    this.bytes = bytes;
  }
}

type Step =
  | { write: number; at: number; bytes: number }
  | { read: number; bytes: number }
  | { truncate: number }
  | 'size'
  | 'flush';

// Each step's bytes are filled from a running counter, so a write put in the wrong place or order shows.
function run(handle: AccessHandle, steps: readonly Step[]): unknown[] {
  let fill = 1;
  const seen: unknown[] = [];
  for (const step of steps) {
    if (step === 'size') seen.push(handle.getSize());
    else if (step === 'flush') handle.flush();
    else if ('write' in step) {
      // Four spare bytes on either side put the view at an offset, so a handle that took the whole
      // underlying buffer would write the wrong bytes.
      const memory = new Uint8Array(step.bytes + 8);
      const view = memory.subarray(4, 4 + step.bytes).fill(fill++ % 251);
      seen.push(handle.write(view, { at: step.at }));
      // SQLite reuses its memory as soon as the call returns.
      memory.fill(0);
    } else if ('read' in step) {
      const into = new Uint8Array(step.bytes);
      seen.push(handle.read(into, { at: step.read }), [...into]);
    } else handle.truncate(step.truncate);
  }
  return seen;
}

const page = (n: number) => ({ write: n, at: n * 512, bytes: 512 });
const MB = 1024 * 1024;

describe('batched writes', () => {
  // The truncate case sends 1536 held bytes, cuts to 700, then writes at 1536: the size is 2048,
  // with zeros from 700 up to 1536. The megabyte case passes the limit with its second write (MB +
  // 10), so the last 5 bytes start a new run and the size is MB + 15.
  it.each<[string, Step[]]>([
    ['pages one after another, then read back', [page(0), page(1), page(2), { read: 300, bytes: 900 }]],
    ['a page written twice: the later one stays', [page(0), page(1), page(0), { read: 0, bytes: 1024 }]],
    ['a gap, then the size', [page(0), page(4), page(5), 'size', { read: 0, bytes: 3072 }]],
    [
      'cut short while held, then written past the end',
      [page(0), page(1), page(2), { truncate: 700 }, page(3), 'size'],
    ],
    [
      'more than a megabyte in one run',
      [
        { write: 1, at: 0, bytes: MB - 10 },
        { write: 2, at: MB - 10, bytes: 20 },
        { write: 3, at: MB + 10, bytes: 5 },
        'size',
      ],
    ],
    ['a flush between runs', [page(0), 'flush', page(1), page(3), 'flush', page(2)]],
  ])('%s: the same file and answers as unbatched', (_, steps) => {
    const direct = new FileDouble();
    const file = new FileDouble();
    const batched = batchWrites(file);
    expect(run(batched, steps)).toEqual(run(direct, steps));
    batched.flush();
    direct.flush();
    // Compared by hand: toEqual takes seconds over a megabyte.
    expect(file.bytes.byteLength).toBe(direct.bytes.byteLength);
    // Only the bytes of `file` are walked, so the lengths have to match first.
    expect(file.bytes.findIndex((byte, i) => byte !== direct.bytes[i])).toBe(-1);
  });

  it('sends a run of pages in one call, all of it before the file is flushed', () => {
    const file = new FileDouble();
    const batched = batchWrites(file);
    run(batched, [page(0), page(1), page(2), page(3)]);
    // Nothing has reached the file yet: 2048 held bytes are far below the megabyte.
    expect(file.calls).toEqual([]);
    batched.flush();
    expect(file.calls).toEqual(['write', 'flush']);
    expect(file.flushed[0]!.byteLength).toBe(2048);
  });

  it('a write that fails on the way out fails the flush, and closing still lets go of the file', () => {
    const file = new FileDouble();
    const batched = batchWrites(file);
    run(batched, [page(0)]);
    file.failWrites = true;
    expect(() => batched.flush()).toThrow('QuotaExceededError');
    expect(file.calls).not.toContain('flush');
    // The failed flush has already dropped page 0, so without a new write `close` would have
    // nothing to send and would not throw.
    run(batched, [page(1)]);
    expect(() => batched.close()).toThrow('QuotaExceededError');
    expect(file.closed).toBe(true);
  });
});
