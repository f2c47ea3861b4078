import type { Log } from '../platform/log';
import type { Zikir } from '../veritabani/zikir';
import { insertJournaled, type JournaledRecords } from './journaledInsert';
import { journalAction } from './storage/saveJournal';
import type { TabLocks } from '../platform/tabLocks';
import type { StoredCount } from './storedCount';

/** How many rows after the noted id are looked at; only saves made in the same moment come between. */
const ROWS_AFTER = 100;

export interface UnfinishedSavesDeps {
  storedCount: Pick<StoredCount, 'unfinishedSaves' | 'journal'>;
  kayitlar: JournaledRecords & { zikirSayfasiGetir(sonId: number, adet: number): Promise<Zikir[]> };
  locks: Pick<TabLocks, 'liveTabs' | 'exclusively'>;
  log: Log;
}

/**
 * Finishes the saves that a killed (or closed) page left in the journal: each one's record ends up in the
 * table exactly once, even if this page is killed while doing it. Saves of pages still alive are theirs to
 * finish; two pages starting at once take turns, so neither stores a record the other has just stored. A
 * failure leaves the entry for the next start.
 */
export async function finishUnfinishedSaves(deps: UnfinishedSavesDeps): Promise<void> {
  const { storedCount, kayitlar, locks, log } = deps;
  try {
    await locks.exclusively(async () => {
      const [entries, live] = await Promise.all([storedCount.unfinishedSaves(), locks.liveTabs()]);
      for (const entry of entries) {
        if (live.has(entry.tab)) continue;
        // The record, if stored, is among the first rows after the id noted before its insert.
        const rows = entry.sonId === null ? [] : await kayitlar.zikirSayfasiGetir(entry.sonId, ROWS_AFTER);
        if (journalAction(entry, rows) === 'insert') {
          const id = await insertJournaled(entry, kayitlar, storedCount);
          log.line(`save: finished a save the last run left unfinished (row ${id})`);
        }
        await storedCount.journal({ deleteJournal: [entry.id] });
      }
    });
  } catch (error) {
    log.line(`save: unfinished saves kept for the next start: ${String(error)}`);
  }
}
