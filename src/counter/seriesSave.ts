import type { Log } from '../platform/log';
import type { PendingWork } from '../util/pendingWork';
import { insertJournaled, type JournaledRecords } from './journaledInsert';
import type { _SayacState, Series } from './sayacState';
import type { JournalEntry } from './storage/saveJournal';
import type { StoredCount } from './storedCount';

export interface SeriesSaveDeps {
  state: _SayacState;
  storedCount: Pick<StoredCount, 'journal'>;
  kayitlar: JournaledRecords;
  /** Where each insert is followed until it settles: a reload for a new version waits for it. */
  inserts: Pick<PendingWork, 'track'>;
  log: Log;
  /** This page's id, written with each save so another page leaves a save in progress to it. */
  tab: string;
}

/**
 * Saving a series as a record. A new series starts at once, without waiting for the insert; if the insert
 * fails, the series is given back so it can be saved again.
 *
 * A browser killed at any moment after "Kaydet" must come back either with the record and the count at 0, or
 * with no record and the series. So the reset to 0 is stored in one transaction with a journal entry holding
 * the series; the table's last row id is added to the entry before the insert is sent. The next start
 * finishes any entry left behind (`finishUnfinishedSaves`), and a killed save therefore always ends as the
 * record and 0. Only before the first transaction has committed (a few milliseconds) does a kill leave the
 * series without a record, the other allowed outcome.
 */
export class SeriesSave {
  constructor(private readonly deps: SeriesSaveDeps) {}

  /**
   * Saves the series on screen; resolves true once the insert has reported a new row. Otherwise the series
   * comes back (count and phrase) and it resolves false, unless a new series has been started meanwhile; then
   * the lost record is at least written to the log. Never rejects.
   */
  save(): Promise<boolean> {
    const { sayac, zikirCumlesiGirdisi } = this.deps.state.ekran.get();
    const series: Series = { sayac, zikirCumlesiGirdisi };
    const entry = this._zikirEkle(series);
    const { storedCount } = this.deps;
    return entry.saved.then(
      (id) => {
        if (id > 0) {
          void storedCount.journal({ deleteJournal: [entry.id] });
          return true;
        }
        this.giveBack(series, entry.id, `row id ${id}`);
        return false;
      },
      (error: unknown) => {
        this.giveBack(series, entry.id, String(error));
        return false;
      },
    );
  }

  /** Journals the series, starts a new one and hands the record to the store; the outcome is the caller's. */
  private _zikirEkle(series: Series): { id: string; saved: Promise<number> } {
    const { state, kayitlar, storedCount, inserts, log, tab } = this.deps;
    const date = state.formattedDate;
    log.line(`Sayac: ${series.sayac}`);
    log.line(`Tarih: ${date}`);
    log.line(`Cumle: ${series.zikirCumlesiGirdisi}`);
    const entry: JournalEntry = {
      id: crypto.randomUUID(),
      tab,
      zikir: { cekilenSayi: series.sayac.toString(), zikirCumle: series.zikirCumlesiGirdisi, tarih: date },
      sonId: null,
    };
    const journaled = state.startNewSeries({ putJournal: [entry] });
    const saved = journaled.then(() => insertJournaled(entry, kayitlar, storedCount));
    return { id: entry.id, saved: inserts.track(saved) };
  }

  private giveBack(series: Series, entryId: string, reason: string): void {
    const { state, log } = this.deps;
    log.line(`save: the record was not saved: ${reason}`);
    if (state.giveBack(series, { deleteJournal: [entryId] })) return;
    // A new series has begun on screen; the journal keeps this one, and the next start saves it.
    const kept = {
      cumle: series.zikirCumlesiGirdisi,
      sayac: series.sayac.toString(),
      tarih: state.formattedDate,
    };
    log.line(`save: kept for the next start: ${JSON.stringify(kept)}`);
  }
}
