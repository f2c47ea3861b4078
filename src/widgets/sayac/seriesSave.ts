import type { NavStack } from '../../navigation/navStack';
import type { RouteEntry } from '../../navigation/routes';
import type { Log } from '../../platform/log';
import { Zikir } from '../../veritabani/zikir';
import type { _SayacState, Series } from './sayacState';

export interface SeriesSaveDeps {
  state: _SayacState;
  kayitlar: { zikirKaydet(zikir: Zikir): Promise<number> };
  nav: Pick<NavStack, 'popIfTop'>;
  log: Log;
}

/**
 * Saving a series as a record. A new series starts at once, without waiting for the insert; if the insert
 * fails, the series is given back so it can be saved again.
 */
export class SeriesSave {
  constructor(private readonly _deps: SeriesSaveDeps) {}

  /**
   * Saves the series on screen. When the insert reports a new row, `menu` (the menu the save was chosen from)
   * is closed if it is still on top; otherwise the series comes back (count and phrase, the menu still open),
   * unless a new series has been started meanwhile; then the lost record is at least written to the log.
   */
  save(menu: RouteEntry | undefined): void {
    const { sayac, zikirCumlesiGirdisi } = this._deps.state.ekran.get();
    const series: Series = { sayac, zikirCumlesiGirdisi };
    this._zikirEkle(series).then(
      (id) => {
        // The menu is closed only if the user has not closed it (or opened something over it) meanwhile.
        if (id > 0) {
          if (menu) this._deps.nav.popIfTop(menu);
        } else this._giveBack(series, `row id ${id}`);
      },
      (error: unknown) => this._giveBack(series, String(error)),
    );
  }

  /** Hands the series to the record store and starts a new one; the insert's outcome is the caller's. */
  private _zikirEkle(series: Series): Promise<number> {
    const { state, kayitlar, log } = this._deps;
    const date = state.formattedDate;
    log.line(`Sayac: ${series.sayac}`);
    log.line(`Tarih: ${date}`);
    log.line(`Cumle: ${series.zikirCumlesiGirdisi}`);
    const saved = kayitlar.zikirKaydet(
      new Zikir({ cekilenSayi: series.sayac, zikirCumle: series.zikirCumlesiGirdisi, tarih: date }),
    );
    state.startNewSeries();
    return saved;
  }

  private _giveBack(series: Series, reason: string): void {
    const { state, log } = this._deps;
    log.line(`save: the record was not saved: ${reason}`);
    if (state.giveBack(series)) return;
    const lost = {
      cumle: series.zikirCumlesiGirdisi,
      sayac: series.sayac.toString(),
      tarih: state.formattedDate,
    };
    log.line(`save: lost record: ${JSON.stringify(lost)}`);
  }
}
