import type { Platform } from '../../platform/platform';
import { kayitliSayiCoz } from './sayacKurallari';

/** The preference key the count is kept under between runs. */
export const COUNT_KEY = 'sayac';

/** The count kept between runs: read back once at start, written after every change. */
export interface StoredCount {
  /**
   * Reads the stored count back: undefined when none is stored, when the stored value is not a count this app
   * wrote, or when the store cannot be read (each logged). Never rejects.
   */
  sharedGoster(): Promise<bigint | undefined>;
  /**
   * Stores `value` without waiting. Writes land in the order they were issued, each with the value it was
   * given; a failed write is logged and the next one writes again.
   */
  sharedKaydet(value: bigint): void;
  /** Resolves once every write issued so far has landed or failed. */
  settled(): Promise<void>;
}

/** The stored count in the platform's preference store. */
export function preferenceStoredCount(platform: Pick<Platform, 'preferences' | 'log'>): StoredCount {
  let writes: Promise<void> = Promise.resolve();
  return {
    async sharedGoster() {
      try {
        const store = await platform.preferences();
        const stored = await store.get(COUNT_KEY);
        const kayitliSayac = kayitliSayiCoz(stored);
        platform.log.line(`----------------------------------- ${kayitliSayac ?? stored}`);
        if (kayitliSayac === undefined && stored !== null) {
          platform.log.line(`count: stored value is not an integer, ignored: ${JSON.stringify(stored)}`);
        }
        return kayitliSayac;
      } catch (error) {
        platform.log.line(`count: could not read the stored count: ${String(error)}`);
        return undefined;
      }
    },
    sharedKaydet(value) {
      writes = writes
        .then(() => platform.preferences())
        .then((store) => store.set(COUNT_KEY, value.toString()))
        .catch((error: unknown) => platform.log.line(`count: could not store the count: ${String(error)}`));
    },
    settled: () => writes,
  };
}
