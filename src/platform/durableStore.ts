import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import { parseCopy, type CountCopy } from '../counter/storage/countCopy';
import type { JournalEntry } from '../counter/storage/saveJournal';

const DB_NAME = 'virdora';
const COUNT = 'sayac';
const JOURNAL = 'kayitGunlugu';

interface Schema extends DBSchema {
  /** Keyed by sequence; the highest key is the count. */
  [COUNT]: { key: number; value: { value: string } };
  [JOURNAL]: { key: string; value: JournalEntry };
}

/** One atomic change: the newest count and the save journal's changes, in one transaction. */
export interface DurableBatch {
  count?: CountCopy;
  putJournal?: JournalEntry[];
  deleteJournal?: string[];
}

/** What was kept: the count and the saves left unfinished. */
export interface DurableState {
  count: CountCopy | undefined;
  journal: JournalEntry[];
}

/** The count's copy that survives a killed browser. */
export interface DurableStore {
  read(): Promise<DurableState>;
  write(batch: DurableBatch): Promise<void>;
}

/**
 * The count in IndexedDB. Every write is a transaction with strict durability, which Chromium commits with
 * an fsync before reporting it done; the default ("relaxed" in Chromium) may still sit in the OS cache when
 * the phone kills the browser. localStorage, the preference plugin's store in a browser, is written to disk
 * seconds late and then rate-limited, so it cannot carry the count alone.
 */
export function indexedDbStore(): DurableStore {
  let db: Promise<IDBPDatabase<Schema>> | undefined;
  const open = () => {
    db ??= openDB<Schema>(DB_NAME, 1, {
      upgrade(d) {
        d.createObjectStore(COUNT);
        d.createObjectStore(JOURNAL, { keyPath: 'id' });
      },
    }).catch((error: unknown) => {
      // A failed opening is not kept, so the next write tries again.
      db = undefined;
      throw error;
    });
    return db;
  };
  return {
    async read() {
      const tx = (await open()).transaction([COUNT, JOURNAL], 'readonly');
      const [newest, journal] = await Promise.all([
        tx.objectStore(COUNT).openCursor(null, 'prev'),
        tx.objectStore(JOURNAL).getAll(),
      ]);
      return { count: newest ? parseCopy(newest.value.value, newest.key) : undefined, journal };
    },
    async write({ count, putJournal = [], deleteJournal = [] }) {
      const tx = (await open()).transaction([COUNT, JOURNAL], 'readwrite', { durability: 'strict' });
      const counts = tx.objectStore(COUNT);
      const journal = tx.objectStore(JOURNAL);
      const work: Promise<unknown>[] = [];
      for (const entry of putJournal) work.push(journal.put(entry));
      for (const id of deleteJournal) work.push(journal.delete(id));
      if (count) {
        // Each count goes under its own sequence and clears the older ones, never the newer: a write from
        // another tab that was overtaken on its way cannot replace a newer count, and no read is needed first.
        work.push(counts.put({ value: count.value.toString() }, count.seq));
        work.push(counts.delete(IDBKeyRange.upperBound(count.seq, true)));
      }
      // Committed now rather than when the page next idles: during pagehide or a closing tab there may be
      // no next turn, and a transaction left open when the page's process goes away is rolled back.
      tx.commit();
      await Promise.all([...work, tx.done]);
    },
  };
}
