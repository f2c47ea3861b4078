import { INDEXED_DB } from '../shared/storedNames';
import type { TallyEntry } from '../shared/tallyEntry';
import { durableDbConnection } from './durableSchema';

const { count: COUNT, journal: JOURNAL, tally: TALLY } = INDEXED_DB;

/** The count as IndexedDB keeps it: its text and the order it was written in. */
export interface DurableCount {
  value: string;
  seq: number;
}

/** One atomic change: the newest count, what counting moved, and the journal's changes, in one transaction. */
export interface DurableBatch<J> {
  count?: DurableCount;
  /** Rows of this device (their `device` is ignored). */
  tally?: TallyEntry[];
  putJournal?: J[];
  deleteJournal?: string[];
}

/** What was kept: the count and the journal's entries. */
export interface DurableState<J> {
  count: DurableCount | undefined;
  journal: J[];
}

/** The store that survives a killed browser: a count and a journal of entries keyed by their `id`. */
export interface DurableStore<J extends { id: string }> {
  read(): Promise<DurableState<J>>;
  write(batch: DurableBatch<J>): Promise<void>;
}

/**
 * The count in IndexedDB. Every write is a transaction with strict durability, which Chromium commits with
 * an fsync before reporting it done; the default ("relaxed" in Chromium) may still sit in the OS cache when
 * the phone kills the browser. localStorage, the preference plugin's store in a browser, is written to disk
 * seconds late and then rate-limited, so it cannot carry the count alone.
 */
export function indexedDbStore<J extends { id: string }>(): DurableStore<J> {
  const open = durableDbConnection<J>();
  return {
    async read() {
      const tx = (await open()).transaction([COUNT, JOURNAL], 'readonly');
      const [newest, journal] = await Promise.all([
        tx.objectStore(COUNT).openCursor(null, 'prev'),
        tx.objectStore(JOURNAL).getAll(),
      ]);
      return { count: newest ? { value: newest.value.value, seq: newest.key } : undefined, journal };
    },
    async write({ count, tally = [], putJournal = [], deleteJournal = [] }) {
      const stores = tally.length ? [COUNT, JOURNAL, TALLY] : [COUNT, JOURNAL];
      const tx = (await open()).transaction(stores, 'readwrite', { durability: 'strict' });
      const counts = tx.objectStore(COUNT);
      const journal = tx.objectStore(JOURNAL);
      const work: Promise<unknown>[] = [];
      for (const entry of putJournal) work.push(journal.put(entry));
      for (const id of deleteJournal) work.push(journal.delete(id));
      // Added, never read and rewritten: a read would need a turn of the page before the commit below.
      if (tally.length) {
        const rows = tx.objectStore(TALLY);
        for (const row of tally) work.push(rows.add({ ...row, device: '' }));
      }
      if (count) {
        // Each count goes under its own sequence and clears the older ones, never the newer: a write from
        // another tab that was overtaken on its way cannot replace a newer count, and no read is needed first.
        work.push(counts.put({ value: count.value }, count.seq));
        work.push(counts.delete(IDBKeyRange.upperBound(count.seq, true)));
      }
      // Committed now rather than when the page next idles: during pagehide or a closing tab there may be
      // no next turn, and a transaction left open when the page's process goes away is rolled back.
      tx.commit();
      await Promise.all([...work, tx.done]);
    },
  } satisfies DurableStore<J>;
}
