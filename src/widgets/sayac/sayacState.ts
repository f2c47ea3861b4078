import type { RouteEntry } from '../../navigation/routes';
import type { NavStack } from '../../navigation/navStack';
import type { Platform } from '../../platform/platform';
import { Store } from '../../state/store';
import { Zikir } from '../../veritabani/zikir';
import { ToastMesajlar } from '../toastmesajlar/toastMesajlar';
import * as kurallar from './sayacKurallari';
import { calismaTarihi } from './tarih';

/** The preference key the count is kept under between runs. */
export const SAYAC_ANAHTARI = 'sayac';

/** What the counter screen shows. */
export interface SayacEkrani {
  /** The count: an exact signed 64-bit integer. */
  sayac: bigint;
  /** False until the stored count has been read back; the plus-one button waits for it. */
  hazir: boolean;
  topluSayiGirdisi: string;
  zikirCumlesiGirdisi: string;
}

export interface SayacBagimliliklari {
  platform: Pick<Platform, 'preferences' | 'haptics' | 'toast' | 'log' | 'clock'>;
  kayitlar: { zikirKaydet(zikir: Zikir): Promise<number> };
  nav: NavStack;
}

/**
 * The counter screen's state and every handler behind its button, menus and dialogs. It has no UI: the screen
 * draws `ekran` and calls these methods.
 */
export class _SayacState {
  readonly ekran = new Store<SayacEkrani>({
    sayac: 0n,
    hazir: false,
    topluSayiGirdisi: '',
    zikirCumlesiGirdisi: '',
  });
  private readonly toastMesajlar: ToastMesajlar;
  private readonly tarih: () => string;
  /** Writes of the count, chained so they reach the store in the order of the changes. */
  private yazma: Promise<void> = Promise.resolve();

  constructor(private readonly bag: SayacBagimliliklari) {
    this.toastMesajlar = new ToastMesajlar(bag.platform.toast);
    this.tarih = calismaTarihi(bag.platform.clock);
  }

  get sayac(): bigint {
    return this.ekran.get().sayac;
  }

  get formattedDate(): string {
    return this.tarih();
  }

  /** The screen's one-time start: shows the count kept from the last run. */
  baslat(): Promise<void> {
    return this.sharedGoster();
  }

  /**
   * Back in the foreground: another tab of the app may have counted meanwhile, so the stored count is shown
   * again, once this tab's own writes have landed.
   */
  oneGeldi(): Promise<void> {
    return this.yazma.then(() => this.sharedGoster());
  }

  // The rules, each one screen update.

  sayacArtir(): void {
    const sonuc = kurallar.sayacArtir(this.sayac);
    this.sayacYaz(sonuc.sayac);
    if (sonuc.titret) this.bag.platform.haptics.vibrate();
  }

  sayacAzalt(): void {
    const sonuc = kurallar.sayacAzalt(this.sayac);
    if (sonuc.bildirim) this.toastMesajlar[sonuc.bildirim]();
    this.sayacYaz(sonuc.sayac);
  }

  sayacSifirla(): void {
    this.sayacYaz(0n);
  }

  /** False when the entry is not an integer: then nothing has changed and nothing is to be stored. */
  topluSayiEkle(): boolean {
    const metin = this.ekran.get().topluSayiGirdisi;
    const sonuc = kurallar.topluSayiEkle(this.sayac, metin);
    switch (sonuc.tur) {
      case 'gecersiz':
        this.bag.platform.log.line(`Toplu sayı okunamadı: ${JSON.stringify(metin)}`);
        return false;
      case 'reddedildi':
        this.toastMesajlar[sonuc.bildirim]();
        return true;
      case 'eklendi':
        this.ekran.update((s) => ({ ...s, sayac: sonuc.sayac, topluSayiGirdisi: '' }));
        return true;
    }
  }

  topluSayiGirdisiYaz(metin: string): void {
    this.ekran.update((s) => ({ ...s, topluSayiGirdisi: metin }));
  }

  zikirCumlesiGirdisiYaz(metin: string): void {
    this.ekran.update((s) => ({ ...s, zikirCumlesiGirdisi: metin }));
  }

  // What the user does, each change followed by storing the count.

  artiBirBasildi(): void {
    this.sayacArtir();
    this.sharedKaydet(this.sayac);
  }

  sayacDusurSecildi(): void {
    this.sayacAzalt();
    this.sharedKaydet(this.sayac);
  }

  /** "Sayaç Sıfırla" in the left menu: asks first, except at 0 where there is nothing to reset. */
  sayacSifirlaSecildi(menu: RouteEntry): void {
    if (this.sayac === 0n) {
      this.toastMesajlar.zatenSifir2();
      this.bag.nav.popIfTop(menu);
      return;
    }
    this.bag.nav.push({ kind: 'dialog', name: 'sifirla' });
  }

  sifirlaOnaylandi(dialog: RouteEntry): void {
    this.sayacSifirla();
    this.sharedKaydet(this.sayac);
    this.bag.nav.popIfTop(dialog);
  }

  topluEkleOnaylandi(dialog: RouteEntry): void {
    this.bag.nav.popIfTop(dialog);
    if (this.topluSayiEkle()) this.sharedKaydet(this.sayac);
  }

  kaydetOnaylandi(dialog: RouteEntry, menu: RouteEntry): void {
    this.bag.nav.popIfTop(dialog);
    this._zikirEkle(menu);
    this.sharedKaydet(this.sayac);
  }

  /**
   * Saves the series as a record and starts a new one at once, without waiting for the insert. If the insert
   * fails, the series comes back (count and phrase, menu still open) so it can be saved again, unless a new
   * series has been started meanwhile; then the lost record is at least written to the log.
   */
  _zikirEkle(menu: RouteEntry): void {
    const { sayac, zikirCumlesiGirdisi } = this.ekran.get();
    const { log } = this.bag.platform;
    log.line(`Sayac: ${sayac}`);
    log.line(`Tarih: ${this.formattedDate}`);
    log.line(`Cumle: ${zikirCumlesiGirdisi}`);
    const zikir = new Zikir({
      cekilenSayi: sayac,
      zikirCumle: zikirCumlesiGirdisi,
      tarih: this.formattedDate,
    });
    this.bag.kayitlar.zikirKaydet(zikir).then(
      (id) => {
        // The menu is closed only if the user has not closed it (or opened something over it) meanwhile.
        if (id > 0) this.bag.nav.popIfTop(menu);
        else this.seriyiGeriVer(sayac, zikirCumlesiGirdisi, `satır numarası ${id}`);
      },
      (hata: unknown) => this.seriyiGeriVer(sayac, zikirCumlesiGirdisi, String(hata)),
    );
    this.ekran.update((s) => ({ ...s, sayac: 0n, zikirCumlesiGirdisi: '' }));
  }

  private seriyiGeriVer(sayac: bigint, cumle: string, neden: string): void {
    const { log } = this.bag.platform;
    log.line(`Zikir kaydedilemedi: ${neden}`);
    const simdi = this.ekran.get();
    if (simdi.sayac !== 0n || simdi.zikirCumlesiGirdisi !== '') {
      log.line(
        `Kaydedilemeyen zikir: ${JSON.stringify({ cumle, sayac: sayac.toString(), tarih: this.formattedDate })}`,
      );
      return;
    }
    this.ekran.update((s) => ({ ...s, sayac, zikirCumlesiGirdisi: cumle }));
    this.sharedKaydet(sayac);
  }

  // The count kept between runs.

  sharedKaydet(value: bigint): void {
    const { platform } = this.bag;
    this.yazma = this.yazma
      .then(() => platform.preferences())
      .then((store) => store.set(SAYAC_ANAHTARI, value.toString()))
      .catch((hata: unknown) => platform.log.line(`Sayaç saklanamadı: ${String(hata)}`));
  }

  async sharedGoster(): Promise<void> {
    const { platform } = this.bag;
    try {
      const store = await platform.preferences();
      const deger = await store.get(SAYAC_ANAHTARI);
      const kayitliSayac = kurallar.kayitliSayiCoz(deger);
      platform.log.line(`----------------------------------- ${kayitliSayac ?? deger}`);
      if (kayitliSayac === undefined && deger !== null) {
        platform.log.line(`Saklı sayaç bir tamsayı değil, yok sayıldı: ${JSON.stringify(deger)}`);
      }
      this.ekran.update((s) => ({ ...s, sayac: kayitliSayac ?? s.sayac, hazir: true }));
    } catch (hata) {
      platform.log.line(`Saklı sayaç okunamadı: ${String(hata)}`);
      this.ekran.update((s) => ({ ...s, hazir: true }));
    }
  }

  private sayacYaz(sayac: bigint): void {
    this.ekran.update((s) => (s.sayac === sayac ? s : { ...s, sayac }));
  }
}
