import type { StoreNames } from 'idb';
import { INDEXED_DB } from '../shared/storedNames';
import type { TallyEntry } from '../shared/tallyEntry';
import { durableDbConnection, type DurableSchema } from './durableSchema';

const { count: COUNT, journal: JOURNAL, tally: TALLY, settings: SETTINGS } = INDEXED_DB;

/** The count as IndexedDB keeps it: its text and the order it was written in. */
export interface DurableCount {
  value: string;
  seq: number;
}

/**
 * A change of the count, worked out inside the write's transaction from the count stored there: as every
 * readwrite transaction on the count's store waits for the one before it, in this tab or another, no other
 * change can come between the read and the write.
 */
export interface DurableCountChange {
  /** Whether the change may move the tally (its store then joins the transaction). */
  counts: boolean;
  /**
   * Whether the count stored is read and handed to `next`. Without, `next` is handed nothing and the count
   * is written blind: for a writer that knows what is stored, as a read holds the commit back by a turn of
   * the page.
   */
  readsStored: boolean;
  /** The count to store after `stored`, and this device's tally rows for what it moved. */
  next(stored: DurableCount | undefined): { count: DurableCount; tally: TallyEntry[] };
}

/**
 * A setting's text to store under `key`. With `rebase`, the text stored there meanwhile (by another tab) is
 * handed to it inside the transaction, and what it returns is stored instead: the change is applied to that
 * text rather than put in its place.
 */
export interface SettingWrite {
  key: string;
  text: string;
  rebase?: (stored: string) => string;
}

/**
 * One atomic change: the count's change with the tally it moved, the journal's changes and settings (a
 * sequence's step moving on with its save), in one transaction.
 */
export interface DurableBatch<J> {
  count?: DurableCountChange;
  putJournal?: J[];
  deleteJournal?: string[];
  settings?: SettingWrite[];
}

/** What was kept: the count and the journal's entries. */
export interface DurableState<J> {
  count: DurableCount | undefined;
  journal: J[];
}

/** The store that survives a killed browser: a count, a journal of entries keyed by their `id`, the settings. */
export interface DurableStore<J extends { id: string }> {
  read(): Promise<DurableState<J>>;
  /** Resolves, once committed, with the count stored by the batch's change (none without one). */
  write(batch: DurableBatch<J>): Promise<DurableCount | undefined>;
  /** The stored settings' texts by key: those of `keys`, or every one. */
  readSettings(keys?: readonly string[]): Promise<Record<string, string>>;
}

/** The text `writes` leave under each key, from what was stored there (`stored`). */
export function settingTexts(
  writes: readonly SettingWrite[],
  stored: (key: string) => string | undefined,
): Map<string, string> {
  const out = new Map<string, string>();
  for (const { key, text, rebase } of writes) {
    const before = out.has(key) ? out.get(key) : stored(key);
    out.set(key, rebase && before !== undefined ? rebase(before) : text);
  }
  return out;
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
    async readSettings(keys) {
      const store = (await open()).transaction(SETTINGS, 'readonly').objectStore(SETTINGS);
      const out: Record<string, string> = {};
      if (keys) {
        const texts = await Promise.all(keys.map((key) => store.get(key)));
        keys.forEach((key, i) => texts[i] !== undefined && (out[key] = texts[i]));
      } else {
        for (let cursor = await store.openCursor(); cursor; cursor = await cursor.continue())
          out[cursor.key] = cursor.value;
      }
      return out;
    },
    async write({ count, putJournal = [], deleteJournal = [], settings = [] }) {
      const stores: StoreNames<DurableSchema<J>>[] = [COUNT, JOURNAL];
      if (count?.counts) stores.push(TALLY);
      if (settings.length) stores.push(SETTINGS);
      const tx = (await open()).transaction(stores, 'readwrite', { durability: 'strict' });
      // Everything read is read before anything is written, so that no request can fail unheard while a read
      // is awaited. Only a setting's change applied to another tab's text reads, holding the commit back by a read.
      const settingStore = settings.length ? tx.objectStore(SETTINGS) : undefined;
      const rebased = [...new Set(settings.filter((w) => w.rebase).map((w) => w.key))];
      const storedTexts = settingStore ? await Promise.all(rebased.map((key) => settingStore.get(key))) : [];
      const counts = tx.objectStore(COUNT);
      // Read and written in this transaction, so a change of another tab is never overwritten (unless the
      // writer knows no other is alive). The newest count is the highest key; an older version of the app
      // reads it the same way.
      const newest = count?.readsStored ? await counts.openCursor(null, 'prev') : null;
      const work: Promise<unknown>[] = [];
      let written: DurableCount | undefined;
      if (count) {
        const next = count.next(newest ? { value: newest.value.value, seq: newest.key } : undefined);
        written = next.count;
        if (next.tally.length) {
          const rows = tx.objectStore(TALLY);
          for (const row of next.tally) work.push(rows.add({ ...row, device: '' }));
        }
        // Each count goes under its own sequence, above the one read, and clears the older ones.
        work.push(counts.put({ value: written.value }, written.seq));
        work.push(counts.delete(IDBKeyRange.upperBound(written.seq, true)));
      }
      if (settingStore) {
        const before = new Map(rebased.map((key, i) => [key, storedTexts[i]]));
        for (const [key, text] of settingTexts(settings, (key) => before.get(key)))
          work.push(settingStore.put(text, key));
      }
      const journal = tx.objectStore(JOURNAL);
      for (const entry of putJournal) work.push(journal.put(entry));
      for (const id of deleteJournal) work.push(journal.delete(id));
      // Committed now rather than when the page next idles: during pagehide or a closing tab there may be
      // no next turn, and a transaction left open when the page's process goes away is rolled back.
      tx.commit();
      await Promise.all([...work, tx.done]);
      return written;
    },
  } satisfies DurableStore<J>;
}
