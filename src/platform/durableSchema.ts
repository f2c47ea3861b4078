import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import { INDEXED_DB } from '../shared/storedNames';
import type { TallyEntry } from '../shared/tallyEntry';
import { memoizeSuccess } from '../util/memoizeSuccess';

const {
  name: DB_NAME,
  count: COUNT,
  journal: JOURNAL,
  tally: TALLY,
  device: DEVICE,
  settings: SETTINGS,
} = INDEXED_DB;

/**
 * What counting moved in one hour ("YYYY-MM-DDTHH" as the clock showed it) for one dhikr ("" for none): this
 * device's with `device` "", another device's (from its backup) under that device's id.
 */
export interface TallyRow extends TallyEntry {
  device: string;
}

/** The app's IndexedDB database, version 3. */
export interface DurableSchema<J> extends DBSchema {
  /** Keyed by sequence; the highest key is the count. */
  [COUNT]: { key: number; value: { value: string } };
  [JOURNAL]: { key: string; value: J };
  /**
   * One row per write, keyed by a generated number. Counting only ever adds rows, never changes one, so tabs
   * counting at once cannot overwrite each other's; reading sums them.
   */
  [TALLY]: { key: number; value: TallyRow };
  [DEVICE]: { key: 'id'; value: string };
  /** Each setting's stored text under its preference key ("ayar." + name), written as durably as the count. */
  [SETTINGS]: { key: string; value: string };
}

/**
 * Opens the database, creating or upgrading its stores. A later version opened in another tab waits for this
 * connection: it lets go (and `onClosed` forgets it), to be opened again at the next use.
 */
export function openDurableDb<J>(onClosed: () => void): Promise<IDBPDatabase<DurableSchema<J>>> {
  const opening = openDB<DurableSchema<J>>(DB_NAME, 3, {
    upgrade(d, oldVersion) {
      if (oldVersion < 1) {
        d.createObjectStore(COUNT);
        d.createObjectStore(JOURNAL, { keyPath: 'id' });
      }
      if (oldVersion < 2) {
        d.createObjectStore(TALLY, { autoIncrement: true });
        d.createObjectStore(DEVICE);
      }
      if (oldVersion < 3) d.createObjectStore(SETTINGS);
    },
    blocking: () => {
      onClosed();
      void opening.then((db) => db.close());
    },
  });
  return opening;
}

/**
 * The database as its users share it: opened at the first use and kept, opened again after another tab's
 * newer version made it let go, and tried again at the next use after a failed opening (which is not kept).
 */
export function durableDbConnection<J>(): () => Promise<IDBPDatabase<DurableSchema<J>>> {
  return memoizeSuccess((forget) => openDurableDb<J>(forget));
}
