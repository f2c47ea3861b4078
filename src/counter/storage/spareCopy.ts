import type { SpareFile } from '../../platform/spareFile';
import { parseCopy, type CountCopy } from './countCopy';

/** The count's copy in a spare file, written only while the durable copy cannot be written. */
export type SpareCopy = ReturnType<typeof spareCopy>;

/** The copy as a line of JSON, the value as text (a bigint has no JSON form); a file that is not one is absent. */
export function spareCopy(file: SpareFile) {
  return {
    async read(): Promise<CountCopy | undefined> {
      const text = await file.read();
      if (text === null) return undefined;
      try {
        const { value, seq } = JSON.parse(text) as { value?: unknown; seq?: unknown };
        return typeof value === 'string' && typeof seq === 'number' ? parseCopy(value, seq) : undefined;
      } catch {
        return undefined;
      }
    },
    write: (copy: CountCopy): Promise<void> =>
      file.write(JSON.stringify({ value: copy.value.toString(), seq: copy.seq })),
  };
}
