import type { StorageFaults } from './storageHealth';

/** Where the count is kept while the durable store fails, and no save can be journaled. */
export type CountKeeping =
  /** In the spare file, and the preference copy: it outlasts the app. */
  | 'spareFile'
  /** Only in the preference copy, which the browser may drop when it closes. */
  | 'passing'
  /** Nowhere: it is gone when the app closes. */
  | 'nowhere';

/** What the failing stores cost the user, for the counter screen's lasting notice. */
export interface StorageWarning {
  /** Set while the durable store fails: saves are refused, and this is where the count is kept. */
  readonly count: CountKeeping | null;
  /**
   * The durable store fails, which holds the statistics' tally: what is counted reaches them only if it works
   * again while this page is open (see `StoredCount`).
   */
  readonly statistics: boolean;
  /** The records file cannot be written. */
  readonly records: boolean;
  /** The preference store fails: the settings are not kept. */
  readonly settings: boolean;
  /** The records can still be read, so a backup of them is worth making now. */
  readonly backUpAdvised: boolean;
}

function countKeeping(f: StorageFaults): CountKeeping | null {
  if (!f.durable) return null;
  if (!f.spare) return 'spareFile';
  return f.preference ? 'nowhere' : 'passing';
}

/**
 * What is not being kept, or null while every store that matters works. A spare file that fails while the
 * durable copy works is no loss, and is not told.
 */
export function storageWarning(faults: StorageFaults): StorageWarning | null {
  const count = countKeeping(faults);
  if (count === null && !faults.records && !faults.preference) return null;
  return {
    count,
    statistics: faults.durable,
    records: faults.records,
    settings: faults.preference,
    backUpAdvised: !faults.records,
  };
}
