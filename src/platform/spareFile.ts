/** A small text file that survives a killed browser: the count's home when IndexedDB does not work. */
export interface SpareFile {
  /** The file's text, or null when there is no such file yet. */
  read(): Promise<string | null>;
  /** Replaces the file's text; resolves once the browser has it on disk. */
  write(text: string): Promise<void>;
}

/**
 * A file at the top of the origin's private file system, beside (not inside) the records' pool. A writable
 * stream writes to a copy and swaps it in on `close`, so a kill in between leaves the old text whole, and
 * what `close` has resolved is in the file system, not held in the browser's memory as localStorage is.
 */
export function opfsSpareFile(
  name: string,
  storage: StorageManager | undefined = navigator.storage,
): SpareFile {
  const root = async () => {
    if (!storage?.getDirectory) throw new Error('storage: this browser has no private file system');
    return storage.getDirectory();
  };
  return {
    async read() {
      let handle: FileSystemFileHandle;
      try {
        handle = await (await root()).getFileHandle(name);
      } catch (error) {
        if (error instanceof DOMException && error.name === 'NotFoundError') return null;
        throw error;
      }
      return (await handle.getFile()).text();
    },
    async write(text) {
      const handle = await (await root()).getFileHandle(name, { create: true });
      const writable = await handle.createWritable();
      try {
        await writable.write(text);
        await writable.close();
      } catch (error) {
        await writable.abort().catch(() => undefined);
        throw error;
      }
    },
  } satisfies SpareFile;
}
