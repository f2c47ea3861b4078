import { INDEXED_DB } from '../shared/storedNames';
import { mergeTally, type TallyEntry } from '../shared/tallyEntry';
import { durableDbConnection, type TallyRow } from './durableSchema';

const { tally: TALLY, device: DEVICE } = INDEXED_DB;

/** The tally of what was counted: this device's, and those restored from other devices' backups. */
export interface TallyStore {
  /** Every row, summed per device, hour and dhikr. */
  readTally(): Promise<TallyRow[]>;
  /** Puts `rows` in place of everything kept for `device`, so the same backup read twice counts once. */
  replaceDeviceTally(device: string, rows: TallyEntry[]): Promise<void>;
  /** This device's id in backups, made at first use. */
  deviceId(): Promise<string>;
}

/** Rows one transaction of a replacement goes through at most, and the time it may take in this page. */
const RUN_ROWS = 2000;
const RUN_MS = 50;

/** Ends a run after `RUN_ROWS` rows or `RUN_MS`, whichever comes first; a run always takes its first row. */
function endOfRun() {
  const start = performance.now();
  let rows = 0;
  return { ended: () => rows++ >= RUN_ROWS || (rows > 1 && performance.now() - start >= RUN_MS) };
}

// More rows than this many times the distinct ones, and a read sums them into one each for good.
const COMPACT_RATIO = 2;

/** The tally in IndexedDB, beside the count that adds to it (see `indexedDbStore`). */
export function indexedDbTally(): TallyStore {
  const open = durableDbConnection<unknown>();
  return {
    async readTally() {
      const database = await open();
      const rows = await database.getAll(TALLY);
      const sums = mergeTally(rows);
      if (rows.length <= COMPACT_RATIO * Math.max(sums.length, 64)) return sums;
      // Summed for good in one transaction: counting in another tab waits for it, and adds after it.
      const tx = database.transaction(TALLY, 'readwrite', { durability: 'strict' });
      const store = tx.objectStore(TALLY);
      const current = mergeTally(await store.getAll());
      await store.clear();
      await Promise.all(current.map((row) => store.add(row)));
      await tx.done;
      return current;
    },
    async replaceDeviceTally(device, rows) {
      if (device === '') throw new Error('storage: a tally from elsewhere needs its device id');
      const database = await open();
      // In runs of transactions, each kept short: a counting tab's write (which adds to this store) waits
      // behind one run at most, not behind the whole of a large backup's totals, which took 42–54 s in one
      // transaction and ran out the count's write limit in every other tab. A restore cut off halfway is
      // told as failed, and running it again puts the same rows in place.
      let after: number | undefined;
      for (let more = true; more;) {
        const tx = database.transaction(TALLY, 'readwrite', { durability: 'strict' });
        const store = tx.objectStore(TALLY);
        const run = endOfRun();
        let cursor = await store.openCursor(after === undefined ? null : IDBKeyRange.lowerBound(after, true));
        for (; cursor && !run.ended(); cursor = await cursor.continue()) {
          after = cursor.key;
          if (cursor.value.device === device) await cursor.delete();
        }
        more = cursor !== null;
        await tx.done;
      }
      const merged = mergeTally(rows.map((row) => ({ ...row, device })));
      for (let start = 0; start < merged.length;) {
        const tx = database.transaction(TALLY, 'readwrite', { durability: 'strict' });
        const store = tx.objectStore(TALLY);
        const run = endOfRun();
        const work: Promise<unknown>[] = [];
        while (start < merged.length && !run.ended()) work.push(store.add(merged[start++]!));
        await Promise.all([...work, tx.done]);
      }
    },
    async deviceId() {
      const tx = (await open()).transaction(DEVICE, 'readwrite', { durability: 'strict' });
      const store = tx.objectStore(DEVICE);
      const id = (await store.get('id')) ?? crypto.randomUUID();
      await store.put(id, 'id');
      await tx.done;
      return id;
    },
  } satisfies TallyStore;
}
