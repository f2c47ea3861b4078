import type { Log } from '../platform/log';
import type { TabLocks } from '../platform/tabLocks';
import type { VtYardimcisi } from '../veritabani/vtYardimcisi';
import { insertJournaled, zikirOf, type JournaledRecords } from './journaledInsert';
import { legacyJournalAction, type JournalEntry } from './storage/saveJournal';
import type { StoredCount } from './storedCount';

/** How many rows after the noted id an older version's entry is matched against. */
const LEGACY_ROWS_AFTER = 100;

export interface UnfinishedSavesDeps {
  storedCount: Pick<StoredCount, 'unfinishedSaves' | 'journal'>;
  kayitlar: JournaledRecords & Pick<VtYardimcisi, 'readPage'>;
  locks: Pick<TabLocks, 'liveTabs' | 'exclusively'>;
  log: Log;
}

/**
 * Finishes the saves that a killed (or closed) page left in the journal: each one's record ends up in the
 * table exactly once, whatever other tabs stored meanwhile, even if this page is killed while doing it. Saves
 * of pages still alive are theirs to finish; two pages starting at once take turns, so neither stores a record
 * the other has just stored. A failure leaves the entry for the next start.
 */
export async function finishUnfinishedSaves(deps: UnfinishedSavesDeps): Promise<void> {
  const { storedCount, locks, log } = deps;
  try {
    await locks.exclusively(async () => {
      const [entries, live] = await Promise.all([storedCount.unfinishedSaves(), locks.liveTabs()]);
      for (const entry of entries) {
        if (live.has(entry.tab)) continue;
        const id = await finish(entry, deps);
        if (id !== null) log.line(`save: finished a save the last run left unfinished (row ${id})`);
        await storedCount.journal({ deleteJournal: [entry.id] });
      }
    });
  } catch (error) {
    log.line(`save: unfinished saves kept for the next start: ${String(error)}`);
  }
}

/** Stores the entry's record unless it is stored already; the new row's id, or null when there was none to make. */
async function finish(entry: JournalEntry, deps: UnfinishedSavesDeps): Promise<number | null> {
  const { kayitlar, storedCount } = deps;
  const { reservedId, sonId: afterId } = entry;
  if (reservedId !== undefined) {
    // The reserved id is this record's alone: the row is there exactly when the insert landed.
    const [row] = await kayitlar.readPage(reservedId - 1, 1);
    return row?.zikirId === reservedId ? null : kayitlar.insertReserved(zikirOf(entry), reservedId);
  }
  const rows = typeof afterId === 'number' ? await kayitlar.readPage(afterId, LEGACY_ROWS_AFTER) : [];
  return legacyJournalAction(entry, rows) === 'insert' ? insertJournaled(entry, kayitlar, storedCount) : null;
}
