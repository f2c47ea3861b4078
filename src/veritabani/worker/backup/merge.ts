import { MAX_RESTORED_ROW_ID, type ZikirData } from '../../shared/zikirData';
import { BackupError } from './backupError';

/** What makes two records the same series: phrase, count and date; the id does not count. */
type SeriesFields = Pick<ZikirData, 'zikirCumle' | 'cekilenSayi' | 'tarih'>;

// The date's length, and a count (digits only) ended by a NUL, keep the fields apart whatever text they hold.
function seriesKey(record: SeriesFields): string {
  return `${record.tarih.length}:${record.tarih}${record.cekilenSayi}\u0000${record.zikirCumle}`;
}

/** The records of a file that a restore adds, and how many it leaves out as already there. */
export interface MergePlan {
  /** In the file's order, each with the id it is to be stored under. */
  newRecords: (ZikirData & { zikirId: number })[];
  alreadyThere: number;
}

/** The stored records as a multiset of series: how many times the table holds each. */
export type SeriesCounts = Map<string, number>;

/** Adds `records` to the multiset `counts` (a new one if none is given) and returns it. */
export function countSeries(records: Iterable<SeriesFields>, counts: SeriesCounts = new Map()): SeriesCounts {
  for (const record of records) {
    const key = seriesKey(record);
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return counts;
}

/**
 * Matches the file's records against the stored ones as multisets: a series stored twice and in the file
 * three times adds one, so true repeats stay, and restoring the same file twice adds nothing the second time.
 * `stored` is left as it is, so a preview's multiset serves the restore too.
 *
 * Every new record gets an id above `lastId` (the largest the table has ever given, deleted rows included),
 * so they follow the stored ones in the table's order and no id is given twice. A record keeps its own id
 * where that is above every id before it, which in a fresh profile keeps all ids as they were. An id past
 * `MAX_RESTORED_ROW_ID` that would be given throws a `BackupError`: the file's, when its own ids take them
 * there; the table's, when its ids are used up already (a row holds the last id the page can hold).
 */
export function planMerge(stored: SeriesCounts, file: Iterable<ZikirData>, lastId: number): MergePlan {
  const matched = new Map<string, number>();
  let highestId = lastId;
  const newRecords: MergePlan['newRecords'] = [];
  let alreadyThere = 0;
  let index = 0;
  for (const record of file) {
    index++;
    const key = seriesKey(record);
    const used = matched.get(key) ?? 0;
    if (used < (stored.get(key) ?? 0)) {
      matched.set(key, used + 1);
      alreadyThere++;
      continue;
    }
    highestId = record.zikirId !== undefined && record.zikirId > highestId ? record.zikirId : highestId + 1;
    // A row the page could not name, or one that would leave no id for the next save, is never stored: the
    // whole file is turned down instead.
    if (highestId > MAX_RESTORED_ROW_ID) {
      throw new BackupError(
        lastId >= MAX_RESTORED_ROW_ID ? { reason: 'noIdsLeft' } : { reason: 'idTooLarge', record: index },
      );
    }
    newRecords.push({
      zikirId: highestId,
      cekilenSayi: record.cekilenSayi,
      zikirCumle: record.zikirCumle,
      tarih: record.tarih,
    });
  }
  return { newRecords, alreadyThere };
}
