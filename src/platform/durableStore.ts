import { INDEXED_DB } from '../shared/storedNames';
import type { StoreNames } from 'idb';
import type { TallyEntry } from '../shared/tallyEntry';
import { durableDbConnection, type DurableSchema } from './durableSchema';

const { count: COUNT, journal: JOURNAL, tally: TALLY, settings: SETTINGS } = INDEXED_DB;

/** The count as IndexedDB keeps it: its text and the order it was written in. */
export interface DurableCount {
  value: string;
  seq: number;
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
 * One atomic change: the newest count, what counting moved, the journal's changes and settings, in one
 * transaction.
 */
export interface DurableBatch<J> {
  count?: DurableCount;
  /** Rows of this device (their `device` is ignored). */
  tally?: TallyEntry[];
  putJournal?: J[];
  deleteJournal?: string[];
  /** Applied in their order; several for one key follow each other. */
  settings?: SettingWrite[];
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
    async write({ count, tally = [], putJournal = [], deleteJournal = [], settings = [] }) {
      const stores: StoreNames<DurableSchema<J>>[] = [COUNT, JOURNAL];
      if (tally.length) stores.push(TALLY);
      if (settings.length) stores.push(SETTINGS);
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
      if (settings.length) {
        // Only a change applied to another tab's text reads first; it holds the commit back by one read.
        const store = tx.objectStore(SETTINGS);
        const keys = [...new Set(settings.filter((w) => w.rebase).map((w) => w.key))];
        const stored = await Promise.all(keys.map((key) => store.get(key)));
        const before = new Map(keys.map((key, i) => [key, stored[i]]));
        for (const [key, text] of settingTexts(settings, (key) => before.get(key)))
          work.push(store.put(text, key));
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
