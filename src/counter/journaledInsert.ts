import { Zikir } from '../veritabani/zikir';
import type { JournalEntry } from './storage/saveJournal';
import type { StoredCount } from './storedCount';

/** What a journaled insert needs of the record store. */
export interface JournaledRecords {
  /** The table's last row id (0 when it is empty). */
  sonZikirId(): Promise<number>;
  zikirKaydet(zikir: Zikir): Promise<number>;
}

export function zikirOf(entry: JournalEntry): Zikir {
  const { cekilenSayi, zikirCumle, tarih } = entry.zikir;
  return new Zikir({ cekilenSayi: BigInt(cekilenSayi), zikirCumle, tarih });
}

/**
 * Inserts the entry's record, first noting the table's last row id in the entry, durably: a next start that
 * finds the entry then knows the insert happened if a matching row comes after that id.
 */
export async function insertJournaled(
  entry: JournalEntry,
  kayitlar: JournaledRecords,
  storedCount: Pick<StoredCount, 'journal'>,
): Promise<number> {
  const sonId = await kayitlar.sonZikirId();
  await storedCount.journal({ putJournal: [{ ...entry, sonId }] });
  return kayitlar.zikirKaydet(zikirOf(entry));
}
