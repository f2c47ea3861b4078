import type { Platform } from '../../platform/platform';
import { Store, type ReadableStore } from '../../state/store';
import { ToastMesajlar } from '../toastmesajlar/toastMesajlar';
import type { KayitliSayac } from './kayitliSayac';
import * as kurallar from './sayacKurallari';
import { calismaTarihi } from './tarih';

/** What the counter screen shows. */
export interface SayacEkrani {
  /** The count: an exact signed 64-bit integer. */
  sayac: bigint;
  /** False until the stored count has been read back; the plus-one button waits for it. */
  hazir: boolean;
  topluSayiGirdisi: string;
  zikirCumlesiGirdisi: string;
}

/** A series as it stood when it was saved: the count and the phrase. */
export interface Seri {
  sayac: bigint;
  zikirCumlesiGirdisi: string;
}

export interface SayacStateDeps {
  platform: Pick<Platform, 'haptics' | 'toast' | 'log' | 'clock'>;
  kayitliSayac: KayitliSayac;
}

/**
 * The counter's state and its rules, each applied in one screen update. Every change of the count is stored
 * right after it is made, so no caller can forget to.
 */
export class _SayacState {
  private readonly _ekran = new Store<SayacEkrani>({
    sayac: 0n,
    hazir: false,
    topluSayiGirdisi: '',
    zikirCumlesiGirdisi: '',
  });
  /** What the screen draws; it changes only through `ekranGuncelle`. */
  readonly ekran: ReadableStore<SayacEkrani> = this._ekran;
  private readonly _toastMesajlar: ToastMesajlar;
  private readonly _tarih: () => string;

  constructor(private readonly _deps: SayacStateDeps) {
    this._toastMesajlar = new ToastMesajlar(_deps.platform.toast);
    this._tarih = calismaTarihi(_deps.platform.clock);
  }

  get sayac(): bigint {
    return this._ekran.get().sayac;
  }

  get formattedDate(): string {
    return this._tarih();
  }

  /** The counter screen's one screen update. */
  ekranGuncelle(change: (current: SayacEkrani) => SayacEkrani): void {
    this._ekran.update(change);
  }

  /** The screen's one-time start: shows the count kept from the last run. */
  baslat(): Promise<void> {
    return this._storedCountShown();
  }

  /**
   * Back in the foreground: another tab of the app may have counted meanwhile, so the stored count is shown
   * again, once this tab's own writes have landed.
   */
  oneGeldi(): Promise<void> {
    return this._deps.kayitliSayac.settled().then(() => this._storedCountShown());
  }

  sayacArtir(): void {
    const result = kurallar.sayacArtir(this.sayac);
    this._countStored(result.sayac);
    if (result.titret) this._deps.platform.haptics.vibrate();
  }

  sayacAzalt(): void {
    const result = kurallar.sayacAzalt(this.sayac);
    if (result.bildirim) this._toastMesajlar[result.bildirim]();
    this._countStored(result.sayac);
  }

  sayacSifirla(): void {
    this._countStored(0n);
  }

  /**
   * Adds the typed amount and clears the entry. An entry that is not an integer changes nothing and stores
   * nothing; a refused sum shows the limit notice and keeps the entry.
   */
  topluSayiEkle(): void {
    const text = this._ekran.get().topluSayiGirdisi;
    const result = kurallar.topluSayiEkle(this.sayac, text);
    switch (result.tur) {
      case 'gecersiz':
        this._deps.platform.log.line(`count: bulk entry is not an integer: ${JSON.stringify(text)}`);
        return;
      case 'reddedildi':
        this._toastMesajlar[result.bildirim]();
        this._deps.kayitliSayac.sharedKaydet(this.sayac);
        return;
      case 'eklendi':
        this.ekranGuncelle((s) => ({ ...s, sayac: result.sayac, topluSayiGirdisi: '' }));
        this._deps.kayitliSayac.sharedKaydet(result.sayac);
        return;
    }
  }

  topluSayiGirdisiYaz(text: string): void {
    this.ekranGuncelle((s) => ({ ...s, topluSayiGirdisi: text }));
  }

  zikirCumlesiGirdisiYaz(text: string): void {
    this.ekranGuncelle((s) => ({ ...s, zikirCumlesiGirdisi: text }));
  }

  /** Starts a new series once the last one has been handed to the record store: the count 0 is stored too. */
  yeniSeri(): void {
    this.ekranGuncelle((s) => ({ ...s, sayac: 0n, zikirCumlesiGirdisi: '' }));
    this._deps.kayitliSayac.sharedKaydet(0n);
  }

  /**
   * Puts a series that could not be saved back on the screen, unless a new one has begun since (the count or
   * the phrase changed): that one is not overwritten, and false is returned.
   */
  seriyiGeriVer(seri: Seri): boolean {
    const now = this._ekran.get();
    if (now.sayac !== 0n || now.zikirCumlesiGirdisi !== '') return false;
    this.ekranGuncelle((s) => ({ ...s, ...seri }));
    this._deps.kayitliSayac.sharedKaydet(seri.sayac);
    return true;
  }

  private async _storedCountShown(): Promise<void> {
    const stored = await this._deps.kayitliSayac.sharedGoster();
    this.ekranGuncelle((s) => ({ ...s, sayac: stored ?? s.sayac, hazir: true }));
  }

  /** Sets the count in a screen update and stores it, also when the rule left it as it was. */
  private _countStored(sayac: bigint): void {
    this.ekranGuncelle((s) => (s.sayac === sayac ? s : { ...s, sayac }));
    this._deps.kayitliSayac.sharedKaydet(sayac);
  }
}
