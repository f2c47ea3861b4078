import type { Platform } from '../../platform/platform';
import { Store, type ReadableStore } from '../../state/store';
import { ToastMesajlar } from '../toastmesajlar/toastMesajlar';
import type { StoredCount } from './storedCount';
import * as rules from './sayacKurallari';
import { runDate } from './runDate';

/** What the counter screen shows. */
export interface CounterView {
  /** The count: an exact signed 64-bit integer. */
  sayac: bigint;
  /** False until the stored count has been read back; the plus-one button waits for it. */
  ready: boolean;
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
 * The counter's state and its rules, each applied in one screen update. Every change of the count is stored
 * right after it is made, so no caller can forget to.
 */
export class _SayacState {
  private readonly _ekran = new Store<CounterView>({
    sayac: 0n,
    ready: false,
    topluSayiGirdisi: '',
    zikirCumlesiGirdisi: '',
  });
  /** What the screen draws; it changes only through `ekranGuncelle`. */
  readonly ekran: ReadableStore<CounterView> = this._ekran;
  private readonly _toastMesajlar: ToastMesajlar;
  private readonly _runDate: () => string;

  constructor(private readonly _deps: SayacStateDeps) {
    this._toastMesajlar = new ToastMesajlar(_deps.platform.toast);
    this._runDate = runDate(_deps.platform.clock);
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

  /** The screen's one-time start: shows the count kept from the last run. */
  start(): Promise<void> {
    return this._showStoredCount();
  }

  /**
   * Back in the foreground: another tab of the app may have counted meanwhile, so the stored count is shown
   * again, once this tab's own writes have landed.
   */
  backInForeground(): Promise<void> {
    return this._deps.storedCount.settled().then(() => this._showStoredCount());
  }

  sayacArtir(): void {
    const result = rules.sayacArtir(this.sayac);
    this._setCount(result.sayac);
    if (result.titret) this._deps.platform.haptics.vibrate();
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
        this._deps.storedCount.sharedKaydet(this.sayac);
        return;
      case 'eklendi':
        this.ekranGuncelle((s) => ({ ...s, sayac: result.sayac, topluSayiGirdisi: '' }));
        this._deps.storedCount.sharedKaydet(result.sayac);
        return;
    }
  }

  setTopluSayiGirdisi(text: string): void {
    this.ekranGuncelle((s) => ({ ...s, topluSayiGirdisi: text }));
  }

  setZikirCumlesiGirdisi(text: string): void {
    this.ekranGuncelle((s) => ({ ...s, zikirCumlesiGirdisi: text }));
  }

  /** Starts a new series once the last one has been handed to the record store: the count 0 is stored too. */
  startNewSeries(): void {
    this.ekranGuncelle((s) => ({ ...s, sayac: 0n, zikirCumlesiGirdisi: '' }));
    this._deps.storedCount.sharedKaydet(0n);
  }

  /**
   * Puts a series back on the screen (one that could not be saved, or a restored backup's), unless a series
   * is under way (a count or a phrase): that one is not overwritten, and false is returned.
   */
  giveBack(series: Series): boolean {
    const now = this._ekran.get();
    if (now.sayac !== 0n || now.zikirCumlesiGirdisi !== '') return false;
    this.ekranGuncelle((s) => ({ ...s, ...series }));
    this._deps.storedCount.sharedKaydet(series.sayac);
    return true;
  }

  private async _showStoredCount(): Promise<void> {
    const stored = await this._deps.storedCount.sharedGoster();
    this.ekranGuncelle((s) => ({ ...s, sayac: stored ?? s.sayac, ready: true }));
  }

  /** Sets the count in a screen update and stores it, also when the rule left it as it was. */
  private _setCount(sayac: bigint): void {
    this.ekranGuncelle((s) => (s.sayac === sayac ? s : { ...s, sayac }));
    this._deps.storedCount.sharedKaydet(sayac);
  }
}
