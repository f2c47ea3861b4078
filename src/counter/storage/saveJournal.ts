import type { ZikirData } from '../../veritabani/shared/zikirData';

/**
 * A save in progress, kept durably beside the count so that a browser killed at any moment after "Kaydet"
 * comes back with the record stored once and the count at 0. It is written together with the count's reset,
 * in one transaction, before the insert is sent; `sonId` is the table's last row id, written before the
 * insert too, so the next start can tell whether the insert happened.
 */
export interface JournalEntry {
  /** The entry's key. */
  id: string;
  /** The page that made the save; while it lives (holding its lock, see `tabLock`) the save is its own. */
  tab: string;
  zikir: { cekilenSayi: string; zikirCumle: string; tarih: string };
  /** The table's last row id just before the insert; null until known, and then no insert was sent yet. */
  sonId: number | null;
}

/**
 * What the next start does with an entry left behind. Without `sonId` the insert was never sent, so it is
 * made now; with it, the record is there if a row after `sonId` carries exactly the series (row ids are never
 * reused, the table being AUTOINCREMENT), and otherwise it is made now. Either way the series ends up stored
 * exactly once, and the count stays at the 0 the save wrote (or whatever the user counted after it).
 */
export function journalAction(entry: JournalEntry, rowsAfter: readonly ZikirData[]): 'insert' | 'done' {
  if (entry.sonId === null) return 'insert';
  const { cekilenSayi, zikirCumle, tarih } = entry.zikir;
  const found = rowsAfter.some(
    (row) =>
      row.zikirId !== undefined &&
      row.zikirId > entry.sonId! &&
      row.cekilenSayi.toString() === cekilenSayi &&
      row.zikirCumle === zikirCumle &&
      row.tarih === tarih,
  );
  return found ? 'done' : 'insert';
}
