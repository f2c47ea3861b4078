import type { SpareFile } from '../../platform/spareFile';

/** The spare file in memory; `text` shows what was written, `failing` makes every call fail. */
export function memorySpareFile(text: string | null = null) {
  const file: SpareFile & { text: string | null; failing: boolean; writes: number } = {
    text,
    failing: false,
    writes: 0,
    async read() {
      if (file.failing) throw new Error('no private file system');
      return file.text;
    },
    async write(next: string) {
      if (file.failing) throw new Error('no private file system');
      file.writes++;
      file.text = next;
    },
  };
  return file;
}
