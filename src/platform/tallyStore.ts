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
      const tx = (await open()).transaction(TALLY, 'readwrite', { durability: 'strict' });
      const store = tx.objectStore(TALLY);
      for (let cursor = await store.openCursor(); cursor; cursor = await cursor.continue()) {
        if (cursor.value.device === device) await cursor.delete();
      }
      await Promise.all(mergeTally(rows.map((row) => ({ ...row, device }))).map((row) => store.add(row)));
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
  } satisfies TallyStore;
}
