/*
 * Keeps records in one array, in ascending order of id, which paging and reinsertion both rely on.
 * New records and reservations draw from the same counter, so a reserved record may arrive after
 * later ones and is slotted in by its id. The read methods return copies, while `rows` exposes the
 * live array to the test.
 */
import type { AppServices } from '../ui/services';
import { foldPhrase } from '../stats/phraseFold';
import type { BackupOperations } from '../veritabani/shared/protocol';
import { Zikir } from '../veritabani/zikir';

const noRecordsFile = () => Promise.reject(new Error('test: there is no records file to back up'));

/** A record store in memory has no file to back up: every backup operation fails as a broken file would. */
const noBackups: BackupOperations = {
  recordStats: noRecordsFile,
  exportJson: noRecordsFile,
  exportCsv: noRecordsFile,
  exportDatabase: noRecordsFile,
  prepareRestore: noRecordsFile,
  applyRestore: noRecordsFile,
  dropRestore: noRecordsFile,
};

/** A record store in memory that numbers records as SQLite would (never giving an id twice). */
export function memoryRecords(): AppServices['kayitlar'] & { rows: Zikir[] } {
  const rows: Zikir[] = [];
  // Deleting never lowers this, so after record 3 is removed the next one is still 4.
  let lastId = 0;
  return {
    rows,
    async zikirKaydet(zikir) {
      rows.push(new Zikir({ ...zikir, zikirId: ++lastId }));
      return lastId;
    },
    async reserveId() {
      return ++lastId;
    },
    async insertReserved(zikir, zikirId) {
      // Goes through `this`, so the method must be called on the store object, not detached from
      // it.
      return this.undelete(new Zikir({ ...zikir, zikirId }));
    },
    async zikirleriGetir() {
      return rows.map((row) => new Zikir({ ...row }));
    },
    prepare() {},
    keepOpen() {},
    backup: noBackups,
    // Pages by id rather than position, so deleting earlier rows between two calls skips nothing.
    async readPage(afterId, limit) {
      return rows
        .filter((row) => row.zikirId! > afterId)
        .slice(0, limit)
        .map((row) => new Zikir({ ...row }));
    },
    async countRecords() {
      return rows.length;
    },
    async countRecordsAfter(afterId) {
      const after = rows.filter((row) => row.zikirId! > afterId);
      // With nothing newer, the caller gets its own `afterId` back.
      return { records: after.length, lastId: after.at(-1)?.zikirId ?? afterId };
    },
    async readAt(place, limit) {
      return rows.slice(place, place + limit).map((row) => new Zikir({ ...row }));
    },
    async undelete(zikir) {
      const { zikirId } = zikir;
      if (zikirId === undefined || rows.some((row) => row.zikirId === zikirId)) throw new Error('no place');
      // The number of smaller ids is the insertion index: putting 3 back among 1, 2 and 4 gives
      // index 2.
      rows.splice(rows.filter((row) => row.zikirId! < zikirId).length, 0, new Zikir({ ...zikir }));
      return zikirId;
    },
    // By phrase only: the dates' periods are the database's own SQL, tested against SQLite.
    async recordTotals() {
      const phrases = new Map<string, { phrase: string; total: bigint; series: number }>();
      for (const row of rows) {
        const key = foldPhrase(row.zikirCumle);
        // The first record of a folded phrase decides the spelling shown; later ones only add to
        // its total and series.
        const sum = phrases.get(key) ?? { phrase: row.zikirCumle.trim(), total: 0n, series: 0 };
        phrases.set(key, { ...sum, total: sum.total + row.cekilenSayi, series: sum.series + 1 });
      }
      const total = rows.reduce((sum, row) => sum + row.cekilenSayi, 0n);
      return {
        phrases: [...phrases.values()].map((p) => ({ ...p, lastDay: null })),
        days: [],
        weeks: [],
        months: [],
        years: [],
        undated: { total, series: rows.length },
      };
    },
    async zikirSil(zikir) {
      const at = rows.findIndex((row) => row.zikirId !== undefined && row.zikirId === zikir.zikirId);
      if (at < 0) return 0;
      rows.splice(at, 1);
      return 1;
    },
  };
}
