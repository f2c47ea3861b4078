import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import { INDEXED_DB } from '../shared/storedNames';

const { name: DB_NAME, count: COUNT, journal: JOURNAL, tally: TALLY, device: DEVICE } = INDEXED_DB;

/** The count as IndexedDB keeps it: its text and the order it was written in. */
export interface DurableCount {
  value: string;
  seq: number;
}

/**
 * What counting moved in one hour ("YYYY-MM-DDTHH" as the clock showed it) for one dhikr ("" for none): this
 * device's with `device` "", another device's (from its backup) under that device's id.
 */
export interface TallyRow {
  hour: string;
  dhikr: string;
  amount: number;
  device: string;
}

interface Schema<J> extends DBSchema {
  /** Keyed by sequence; the highest key is the count. */
  [COUNT]: { key: number; value: { value: string } };
  [JOURNAL]: { key: string; value: J };
  /**
   * One row per write, keyed by a generated number. Counting only ever adds rows, never changes one, so tabs
   * counting at once cannot overwrite each other's; reading sums them.
   */
  [TALLY]: { key: number; value: TallyRow };
  [DEVICE]: { key: 'id'; value: string };
}

/** One atomic change: the newest count, what counting moved, and the journal's changes, in one transaction. */
export interface DurableBatch<J> {
  count?: DurableCount;
  /** Rows of this device (their `device` is ignored). */
  tally?: Omit<TallyRow, 'device'>[];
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

/** The tally of what was counted: this device's, and those restored from other devices' backups. */
export interface TallyStore {
  /** Every row, summed per device, hour and dhikr. */
  readTally(): Promise<TallyRow[]>;
  /** Puts `rows` in place of everything kept for `device`, so the same backup read twice counts once. */
  replaceDeviceTally(device: string, rows: Omit<TallyRow, 'device'>[]): Promise<void>;
  /** This device's id in backups, made at first use. */
  deviceId(): Promise<string>;
}

// More rows than this many times the distinct ones, and a read sums them into one each for good.
const COMPACT_RATIO = 2;

/** The rows summed per device, hour and dhikr; those that add up to nothing left out. */
function summed(rows: Iterable<TallyRow>): TallyRow[] {
  const sums = new Map<string, TallyRow>();
  for (const row of rows) {
    const key = `${row.device}\u0000${row.hour}\u0000${row.dhikr}`;
    const sum = sums.get(key);
    if (sum) sum.amount += row.amount;
    else sums.set(key, { ...row });
  }
  return [...sums.values()].filter((row) => row.amount !== 0);
}

/**
 * The count in IndexedDB. Every write is a transaction with strict durability, which Chromium commits with
 * an fsync before reporting it done; the default ("relaxed" in Chromium) may still sit in the OS cache when
 * the phone kills the browser. localStorage, the preference plugin's store in a browser, is written to disk
 * seconds late and then rate-limited, so it cannot carry the count alone.
 */
export function indexedDbStore<J extends { id: string }>(): DurableStore<J> & TallyStore {
  let db: Promise<IDBPDatabase<Schema<J>>> | undefined;
  const open = () => {
    db ??= openDB<Schema<J>>(DB_NAME, 2, {
      upgrade(d, oldVersion) {
        if (oldVersion < 1) {
          d.createObjectStore(COUNT);
          d.createObjectStore(JOURNAL, { keyPath: 'id' });
        }
        if (oldVersion < 2) {
          d.createObjectStore(TALLY, { autoIncrement: true });
          d.createObjectStore(DEVICE);
        }
      },
      // A later version opened in another tab waits for this connection: it lets go, and opens again at the
      // next use (which the later version's tab will have upgraded by then).
      blocking: () => {
        void db?.then((open) => open.close());
        db = undefined;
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
    async readTally() {
      const database = await open();
      const rows = await database.getAll(TALLY);
      const sums = summed(rows);
      if (rows.length <= COMPACT_RATIO * Math.max(sums.length, 64)) return sums;
      // Summed for good in one transaction: counting in another tab waits for it, and adds after it.
      const tx = database.transaction(TALLY, 'readwrite', { durability: 'strict' });
      const store = tx.objectStore(TALLY);
      const current = summed(await store.getAll());
      await store.clear();
      await Promise.all(current.map((row) => store.add(row)));
      await tx.done;
      return current;
    },
    async replaceDeviceTally(device, rows) {
      if (device === '') throw new Error('storage: a tally from elsewhere needs its device id');
      const tx = (await open()).transaction(TALLY, 'readwrite', { durability: 'strict' });
      const store = tx.objectStore(TALLY);
      for (let cursor = await store.openCursor(); cursor; cursor = await cursor.continue()) {
        if (cursor.value.device === device) await cursor.delete();
      }
      await Promise.all(summed(rows.map((row) => ({ ...row, device }))).map((row) => store.add(row)));
      await tx.done;
    },
    async deviceId() {
      const tx = (await open()).transaction(DEVICE, 'readwrite', { durability: 'strict' });
      const store = tx.objectStore(DEVICE);
      const id = (await store.get('id')) ?? crypto.randomUUID();
      await store.put(id, 'id');
      await tx.done;
      return id;
    },
  } satisfies DurableStore<J> & TallyStore;
}
