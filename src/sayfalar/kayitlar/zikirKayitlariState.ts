import type { Log } from '../../platform/log';
import { Store } from '../../state/store';
import type { Zikir } from '../../veritabani/zikir';
import { firstMoved, indexOfRecord, withoutRecord, withPage, withRecord } from './recordList';

export interface KayitDeposu {
  zikirSayfasiGetir(sonId: number, adet: number): Promise<Zikir[]>;
  zikirSil(zikir: Zikir): Promise<number>;
  zikirGeriYukle(zikir: Zikir): Promise<number>;
}

/** The first read: more than a screenful of cards on the tallest phone, so the screen is full at once. */
export const ILK_SAYFA = 50;
/**
 * Each later read. The store runs one operation at a time, so a "Sil" tapped while the list is still coming
 * waits for at most one of these: about 15 ms of the worker's time here.
 */
export const SAYFA = 2000;
/**
 * How long after the cards moved a tap on one of the moved cards is taken for the second tap of a double tap
 * aimed at the card that was there: people double-tap 120–400 ms apart, and see a change and aim anew in
 * no less than about half a second.
 */
export const KAYMA_MS = 600;

interface Kayma {
  /** The first card that moved: it and every card after it are not where they were. */
  sira: number;
  zaman: number;
}

/** The records screen's state: the list it shows and the handlers behind it. A new one per opening. */
export class _ZikirKayitlariState {
  /** The records shown, in table order; empty until the first read completes. */
  readonly zikirler = new Store<readonly Zikir[]>([]);
  /** The ids of records being deleted: their cards stay where they are, with "Sil" disabled, until it is done. */
  readonly silinmekte = new Store<ReadonlySet<number>>(new Set());
  /** The record deleted last, while "Geri al" can still put it back. */
  readonly geriAlinabilir = new Store<Zikir | null>(null);

  /** Counts the reads begun: the pages of an older read stop once a newer one has begun. */
  private _okuma = 0;
  private _kayma: Kayma | undefined;

  constructor(
    private readonly vt: KayitDeposu,
    private readonly reklam: { showIntersitial(): void },
    private readonly log: Log,
    private readonly simdi: () => number = () => performance.now(),
  ) {}

  /** The screen's one-time start. */
  baslat(): void {
    this.listeGetir();
    this.reklam.showIntersitial();
  }

  /**
   * Reads all records, a page at a time: the first page is on screen before the rest is read, and each page
   * replaces the records it covers. A failed page leaves the records it would have covered as they were.
   */
  listeGetir(): void {
    const okuma = ++this._okuma;
    const oku = (sonId: number, adet: number): void => {
      this.vt.zikirSayfasiGetir(sonId, adet).then(
        (sayfa) => {
          if (okuma !== this._okuma) return;
          const son = sayfa.length < adet;
          this._goster(withPage(this.zikirler.get(), sonId, sayfa, son));
          const sonraki = sayfa.at(-1)?.zikirId;
          if (!son && sonraki !== undefined) oku(sonraki, SAYFA);
        },
        (hata: unknown) => this.log.line(`records: read failed: ${String(hata)}`),
      );
    };
    oku(0, ILK_SAYFA);
  }

  /**
   * Deletes the record. Its card stays in place, disabled, until the store answers; then the card goes when
   * the store deleted a row, and otherwise (nothing deleted, or a failure) the list is read again so that it
   * shows what is stored. A tap on a card being deleted, or on one that has just moved under the finger, is
   * not taken.
   */
  _zikirSil(zikir: Zikir): void {
    const { zikirId } = zikir;
    if (zikirId !== undefined) {
      if (this.silinmekte.get().has(zikirId)) return;
      if (this._yeniKaydi(zikirId)) {
        this.log.line(`records: a tap on a card that had just moved was not taken (${zikirId})`);
        return;
      }
      this.silinmekte.update((ids) => new Set(ids).add(zikirId));
    }
    this.vt.zikirSil(zikir).then(
      (silinen) => {
        this._silmeBitti(zikirId);
        if (silinen === 1 && zikirId !== undefined) {
          this._goster(withoutRecord(this.zikirler.get(), zikirId));
          this.geriAlinabilir.update(() => zikir);
        } else {
          this.listeGetir();
        }
      },
      (hata: unknown) => {
        this._silmeBitti(zikirId);
        this.log.line(`records: delete failed: ${String(hata)}`);
        this.listeGetir();
      },
    );
  }

  /** "Geri al": stores the record deleted last again, with its id, and shows it in its old place. */
  geriAl(): void {
    const zikir = this.geriAlinabilir.get();
    if (!zikir) return;
    this.geriAlinabilir.update(() => null);
    this.vt.zikirGeriYukle(zikir).then(
      () => this._goster(withRecord(this.zikirler.get(), zikir)),
      (hata: unknown) => {
        this.log.line(`records: undo failed: ${String(hata)}`);
        this.listeGetir();
      },
    );
  }

  /** The undo notice for this record has gone: its deletion stays. */
  geriAlmaBitti(zikir: Zikir): void {
    this.geriAlinabilir.update((son) => (son === zikir ? null : son));
  }

  private _silmeBitti(zikirId: number | undefined): void {
    if (zikirId === undefined) return;
    this.silinmekte.update((ids) => {
      const kalan = new Set(ids);
      kalan.delete(zikirId);
      return kalan;
    });
  }

  // Every change of the list goes through here, which notes when and from where the cards moved.
  private _goster(yeni: readonly Zikir[]): void {
    const sira = firstMoved(this.zikirler.get(), yeni);
    if (sira >= 0) this._kayma = { sira, zaman: this.simdi() };
    this.zikirler.update(() => yeni);
  }

  private _yeniKaydi(zikirId: number): boolean {
    const kayma = this._kayma;
    if (!kayma || this.simdi() - kayma.zaman >= KAYMA_MS) return false;
    return indexOfRecord(this.zikirler.get(), zikirId) >= kayma.sira;
  }
}
