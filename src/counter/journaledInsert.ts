import type { VtYardimcisi } from '../veritabani/vtYardimcisi';
import { Zikir } from '../veritabani/zikir';
import type { JournalEntry } from './storage/saveJournal';
import type { StoredCount } from './storedCount';

/** What a journaled insert needs of the record store. */
export type JournaledRecords = Pick<VtYardimcisi, 'reserveId' | 'insertReserved'>;

export function zikirOf(entry: JournalEntry): Zikir {
  const { cekilenSayi, zikirCumle, tarih } = entry.zikir;
  return new Zikir({ cekilenSayi: BigInt(cekilenSayi), zikirCumle, tarih });
}

/**
 * Inserts the entry's record under a row id reserved for it, noted in the entry durably before the insert is
 * sent: a next start that finds the entry then knows the insert happened exactly when that row exists.
 */
export async function insertJournaled(
  entry: JournalEntry,
  kayitlar: JournaledRecords,
  storedCount: Pick<StoredCount, 'journal'>,
): Promise<number> {
  const reservedId = await kayitlar.reserveId();
  await storedCount.journal({ putJournal: [{ ...entry, reservedId }] });
  return kayitlar.insertReserved(zikirOf(entry), reservedId);
}
