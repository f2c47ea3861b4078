import type { ZikirData } from '../../veritabani/shared/zikirData';

/**
 * A save in progress, kept durably beside the count so that a browser killed at any moment after "Kaydet"
 * comes back with the record stored once and the count at 0. It is written together with the count's reset,
 * in one transaction, before anything is sent to the record store; then a row id is reserved for the record
 * and noted here, durably, before the record is inserted under it. The next start looks that very row up.
 */
export interface JournalEntry {
  /** The entry's key. */
  id: string;
  /** The page that made the save; while it lives (holding its lock, see `tabLock`) the save is its own. */
  tab: string;
  zikir: { cekilenSayi: string; zikirCumle: string; tarih: string };
  /**
   * The row id reserved for the record: no other insert is ever given it, so the record is stored exactly
   * when a row has this id. Unset until reserved, and then nothing was inserted for this entry yet.
   */
  reservedId?: number;
  /**
   * Entries of app versions before row ids were reserved: the table's last row id just before the insert,
   * null when no insert was sent. Only such an entry left by a killed page has it.
   */
  sonId?: number | null;
}

/**
 * What the next start does with an entry an older app version left behind, which noted the last row id
 * (`sonId`) before inserting rather than reserving one: the record is there if a row after `sonId` carries
 * exactly the series (row ids are never reused, the table being AUTOINCREMENT), and otherwise it is made now.
 */
export function legacyJournalAction(entry: JournalEntry, rowsAfter: readonly ZikirData[]): 'insert' | 'done' {
  if (entry.sonId === null || entry.sonId === undefined) return 'insert';
  const lastId = entry.sonId;
  const { cekilenSayi, zikirCumle, tarih } = entry.zikir;
  const found = rowsAfter.some(
    (row) =>
      row.zikirId !== undefined &&
      row.zikirId > lastId &&
      row.cekilenSayi.toString() === cekilenSayi &&
      row.zikirCumle === zikirCumle &&
      row.tarih === tarih,
  );
  return found ? 'done' : 'insert';
}
