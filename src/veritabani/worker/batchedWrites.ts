import { joinBytes } from '../../util/joinBytes';

/** The calls of an OPFS sync access handle that SQLite's pool makes. */
export type AccessHandle = Pick<
  FileSystemSyncAccessHandle,
  'read' | 'write' | 'flush' | 'truncate' | 'getSize' | 'close'
>;

// Enough to take a large commit in a few calls, little enough that a worker never holds much of a file.
const MOST_HELD_BYTES = 1024 * 1024;

/**
 * A handle whose writes that follow on from each other reach the file as one call, at the next flush, read,
 * truncate, size or close, or once a megabyte has gathered. A write that does not follow on sends what is held
 * first, so the file sees every write in the order it was made.
 *
 * Each call of a handle can cost a round trip to the browser's own process (a private window's files live
 * there): a commit of a few thousand pages took seconds as one call a page. SQLite asks nothing of a write
 * before its file's flush (xSync), so holding it until then keeps every promise of the journal; a write that
 * fails on the way out fails the call that sent it (a flush, a read), which SQLite then reports.
 */
export function batchWrites(handle: AccessHandle): AccessHandle {
  let held: Uint8Array[] = [];
  let heldFrom = 0;
  let heldBytes = 0;

  const send = () => {
    if (heldBytes === 0) return;
    const parts = held;
    const bytes = heldBytes;
    held = [];
    heldBytes = 0;
    const data = joinBytes(parts, bytes);
    const written = handle.write(data, { at: heldFrom });
    if (written !== bytes) throw new Error(`db: ${written} of ${bytes} bytes written at ${heldFrom}`);
  };

  return {
    write(buffer, options) {
      if (options?.at === undefined) {
        send();
        return handle.write(buffer, options);
      }
      // SQLite hands over a view of its own memory, which it reuses at once.
      const copy = bytesOf(buffer).slice();
      if (copy.byteLength === 0) return 0;
      if (heldBytes > 0 && options.at !== heldFrom + heldBytes) send();
      if (heldBytes === 0) heldFrom = options.at;
      held.push(copy);
      heldBytes += copy.byteLength;
      if (heldBytes >= MOST_HELD_BYTES) send();
      return copy.byteLength;
    },
    read(buffer, options) {
      send();
      return handle.read(buffer, options);
    },
    flush() {
      send();
      handle.flush();
    },
    truncate(size) {
      send();
      handle.truncate(size);
    },
    getSize() {
      send();
      return handle.getSize();
    },
    close() {
      // The handle is closed whatever happens: the pool lets go of all its files in one loop.
      try {
        send();
      } finally {
        handle.close();
      }
    },
  };
}

function bytesOf(buffer: AllowSharedBufferSource): Uint8Array {
  return ArrayBuffer.isView(buffer)
    ? new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength)
    : new Uint8Array(buffer);
}

/**
 * Every sync access handle this worker opens from now on batches its writes (`batchWrites`). SQLite's pool
 * opens its handles itself and takes no handle from outside, so they are wrapped where they are made.
 */
export function batchWritesOfNewHandles(): void {
  const proto = FileSystemFileHandle.prototype;
  // Taken off the prototype to be called on each file handle in turn.
  // eslint-disable-next-line @typescript-eslint/unbound-method
  const open = proto.createSyncAccessHandle;
  proto.createSyncAccessHandle = async function (this: FileSystemFileHandle) {
    return batchWrites(await open.call(this));
  };
}
