import type { Log } from '../platform/log';
import type { PendingWork } from '../util/pendingWork';
import { ROW_ID_LIMIT_ERROR } from '../veritabani/shared/zikirData';
import type { CounterNotices, SaveRefusal } from './counterNotice';
import { insertJournaled, type JournaledRecords } from './journaledInsert';
import type { _SayacState, Series } from './sayacState';
import type { JournalEntry } from './storage/saveJournal';
import type { JournalChange, StoredCount } from './storedCount';

export interface SeriesSaveDeps {
  state: _SayacState;
  /** The count, which a save resets with its journal entry; its `health` tells whether the journal can be kept. */
  storedCount: Pick<StoredCount, 'journal' | 'health'>;
  kayitlar: JournaledRecords;
  /** Where each insert is followed until it settles: a reload for a new version waits for it. */
  inserts: Pick<PendingWork, 'track'>;
  log: Log;
  notices: Pick<CounterNotices, 'show'>;
  /** This page's id, written with each save so another page leaves a save in progress to it. */
  tab: string;
}

/** The save's journal entry did not reach the durable store, so no insert was sent. */
class JournalNotKept extends Error {
  constructor() {
    super('save: the journal entry was not kept');
  }
}

/** What failed a save: the journal, the records file, or the row ids the page can hold, all given. */
type Failure = 'journal' | 'records' | 'ids';

function failure(error: unknown): Failure {
  if (error instanceof JournalNotKept) return 'journal';
  // The file works; only a restored file can have brought its ids to the end of what the page holds.
  return error instanceof Error && error.name === ROW_ID_LIMIT_ERROR ? 'ids' : 'records';
}

/**
 * Saving a series as a record. A new series starts at once, without waiting for the insert; if the insert
 * fails, the series is given back so it can be saved again, and the user is told. While the journal cannot
 * be kept, a save is refused before anything changes: without it, a crash could lose the record or store it
 * twice.
 *
 * A browser killed at any moment after "Kaydet" must come back either with the record and the count at 0, or
 * with no record and the series. So the reset to 0 is stored in one transaction with a journal entry holding
 * the series; a row id reserved for the record is added to the entry before the insert is sent. The next start
 * finishes any entry left behind (`finishUnfinishedSaves`), and a killed save therefore always ends as the
 * record and 0. Only before the first transaction has committed (a few milliseconds) does a kill leave the
 * series without a record, the other allowed outcome.
 */
export class SeriesSave {
  constructor(private readonly deps: SeriesSaveDeps) {}

  /**
   * Saves the series on screen; resolves true once the insert has reported a new row. Otherwise the series
   * comes back (count and phrase) and it resolves false, unless a new series has been started meanwhile.
   * Either way a toast says what became of it. Never rejects. Settings given (a sequence's next step) are
   * stored in the transaction of the journal entry; a save refused before anything changed stores them not.
   */
  save(along: Pick<JournalChange, 'settings'> = {}): Promise<boolean> {
    const { storedCount, log } = this.deps;
    const { health } = storedCount;
    if (health.faulty('durable')) {
      log.line('save: refused, the journal cannot be kept');
      this.refused('noJournal');
      return Promise.resolve(false);
    }
    // Each read of the view is a fresh object: it stays the series as saved while the screen moves on.
    const series: Series = this.deps.state.view.get();
    const entry = this._zikirEkle(series, along);
    return entry.saved.then(
      (id) => {
        if (id > 0) {
          health.report('records', true);
          void storedCount.journal({ deleteJournal: [entry.id] });
          return true;
        }
        this.giveBack(series, entry.id, `row id ${id}`, 'records');
        return false;
      },
      (error: unknown) => {
        this.giveBack(series, entry.id, String(error), failure(error));
        return false;
      },
    );
  }

  /** Journals the series, starts a new one and hands the record to the store; the outcome is the caller's. */
  private _zikirEkle(
    series: Series,
    along: Pick<JournalChange, 'settings'>,
  ): { id: string; saved: Promise<number> } {
    const { state, kayitlar, storedCount, inserts, log, tab } = this.deps;
    const date = state.formattedDate;
    log.line(`Sayac: ${series.sayac}`);
    log.line(`Tarih: ${date}`);
    log.line(`Cumle: ${series.zikirCumlesiGirdisi}`);
    const entry: JournalEntry = {
      id: crypto.randomUUID(),
      tab,
      zikir: { cekilenSayi: series.sayac.toString(), zikirCumle: series.zikirCumlesiGirdisi, tarih: date },
    };
    const journaled = state.startNewSeries({ ...along, putJournal: [entry] });
    const saved = journaled.then((kept) => {
      if (!kept) throw new JournalNotKept();
      return insertJournaled(entry, kayitlar, storedCount);
    });
    return { id: entry.id, saved: inserts.track(saved) };
  }

  /** Puts the series back after a failed save, and tells the user what became of it. */
  private giveBack(series: Series, entryId: string, reason: string, failed: Failure): void {
    const { state, log, storedCount } = this.deps;
    const { health } = storedCount;
    log.line(`save: the record was not saved: ${reason}`);
    if (failed === 'records') health.report('records', false);
    if (state.giveBack(series, { deleteJournal: [entryId] })) {
      this.refused(failed === 'records' ? 'noRecords' : failed === 'ids' ? 'idsUsedUp' : 'noJournal');
      return;
    }
    const kept = {
      phrase: series.zikirCumlesiGirdisi,
      sayac: series.sayac.toString(),
      tarih: state.formattedDate,
    };
    // A new series has begun on screen. The journal keeps the old one if it landed, and the next start saves it.
    if (failed === 'ids') {
      log.line(`save: kept for the next start: ${JSON.stringify(kept)}`);
      this.refused('idsUsedUp');
    } else if (failed === 'records') {
      log.line(`save: kept for the next start: ${JSON.stringify(kept)}`);
      this.refused('noRecordsKept');
    } else {
      log.line(`save: lost, the journal did not land: ${JSON.stringify(kept)}`);
      this.deps.notices.show({ kind: 'saveLost', count: series.sayac });
    }
  }

  private refused(reason: SaveRefusal): void {
    this.deps.notices.show({ kind: 'saveRefused', reason });
  }
}
