import type { Platform } from '../platform/platform';
import { Store, type ReadableStore } from '../state/store';
import { ToastMesajlar } from './toastMesajlar';
import { plusOne } from './plusOne';
import type { JournalChange, StoredCount } from './storedCount';
import * as rules from './sayacKurallari';
import { runDate } from './runDate';

/** What the counter screen shows. */
export interface CounterView {
  /** The count: an exact signed 64-bit integer, as the stored count holds it. */
  sayac: bigint;
  topluSayiGirdisi: string;
  zikirCumlesiGirdisi: string;
}

/** A series as it stood when it was saved: the count and the phrase. */
export interface Series {
  sayac: bigint;
  zikirCumlesiGirdisi: string;
}

export interface SayacStateDeps {
  platform: Pick<Platform, 'haptics' | 'toast' | 'log' | 'clock'>;
  storedCount: StoredCount;
}

/**
 * The counter's state and its rules. The count itself lives in the stored count, which the first frame's
 * script already counted on before the app started; every change made there (here, in the first frame, in
 * another tab) reaches the screen through one screen update.
 */
export class _SayacState {
  private readonly _ekran: Store<CounterView>;
  /** What the screen draws; it changes only through `ekranGuncelle`. */
  readonly ekran: ReadableStore<CounterView>;
  private readonly _toastMesajlar: ToastMesajlar;
  private readonly _runDate: () => string;

  constructor(private readonly _deps: SayacStateDeps) {
    const { storedCount } = _deps;
    this._ekran = new Store<CounterView>({
      sayac: storedCount.value,
      topluSayiGirdisi: '',
      zikirCumlesiGirdisi: '',
    });
    this.ekran = this._ekran;
    this._toastMesajlar = new ToastMesajlar(_deps.platform.toast);
    this._runDate = runDate(_deps.platform.clock);
    storedCount.subscribe(() =>
      this.ekranGuncelle((s) => (s.sayac === storedCount.value ? s : { ...s, sayac: storedCount.value })),
    );
  }

  get sayac(): bigint {
    return this._ekran.get().sayac;
  }

  get formattedDate(): string {
    return this._runDate();
  }

  /** The counter screen's one screen update. */
  ekranGuncelle(change: (current: CounterView) => CounterView): void {
    this._ekran.update(change);
  }

  sayacArtir(): void {
    plusOne(this._deps.storedCount, this._deps.platform.haptics);
  }

  sayacAzalt(): void {
    const result = rules.sayacAzalt(this.sayac);
    if (result.bildirim) this._toastMesajlar[result.bildirim]();
    this._setCount(result.sayac);
  }

  sayacSifirla(): void {
    this._setCount(0n);
  }

  /**
   * Adds the typed amount and clears the entry. An entry that is not an integer changes nothing and stores
   * nothing; a refused sum shows the limit notice and keeps the entry.
   */
  topluSayiEkle(): void {
    const text = this._ekran.get().topluSayiGirdisi;
    const result = rules.topluSayiEkle(this.sayac, text);
    switch (result.tur) {
      case 'gecersiz':
        this._deps.platform.log.line(`count: bulk entry is not an integer: ${JSON.stringify(text)}`);
        return;
      case 'reddedildi':
        this._toastMesajlar[result.bildirim]();
        void this._deps.storedCount.sharedKaydet(this.sayac);
        return;
      case 'eklendi':
        void this._deps.storedCount.sharedKaydet(result.sayac);
        this.ekranGuncelle((s) => ({ ...s, topluSayiGirdisi: '' }));
        return;
    }
  }

  setTopluSayiGirdisi(text: string): void {
    this.ekranGuncelle((s) => ({ ...s, topluSayiGirdisi: text }));
  }

  setZikirCumlesiGirdisi(text: string): void {
    this.ekranGuncelle((s) => ({ ...s, zikirCumlesiGirdisi: text }));
  }

  /**
   * Starts a new series: the count 0 is stored together with `journal` (the save's journal entry), in one
   * transaction. Resolves when that transaction has settled, with whether it landed.
   */
  startNewSeries(journal: JournalChange): Promise<boolean> {
    const stored = this._deps.storedCount.sharedKaydet(0n, journal);
    this.ekranGuncelle((s) => ({ ...s, zikirCumlesiGirdisi: '' }));
    return stored;
  }

  /**
   * Puts a series back on the screen (one that could not be saved, or a restored backup's), its count stored
   * with `journal`, unless a series is under way (a count or a phrase): that one is not overwritten, and false
   * is returned.
   */
  giveBack(series: Series, journal: JournalChange = {}): boolean {
    const now = this._ekran.get();
    if (now.sayac !== 0n || now.zikirCumlesiGirdisi !== '') return false;
    void this._deps.storedCount.sharedKaydet(series.sayac, journal);
    this.ekranGuncelle((s) => ({ ...s, zikirCumlesiGirdisi: series.zikirCumlesiGirdisi }));
    return true;
  }

  /** Sets the count and stores it, also when the rule left it as it was. */
  private _setCount(sayac: bigint): void {
    void this._deps.storedCount.sharedKaydet(sayac);
  }
}
