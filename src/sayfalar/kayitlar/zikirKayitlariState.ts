import type { Log } from '../../platform/log';
import { Store } from '../../state/store';
import type { Zikir } from '../../veritabani/zikir';

export interface KayitDeposu {
  zikirleriGetir(): Promise<Zikir[]>;
  zikirSil(zikir: Zikir): Promise<number>;
}

/** The records screen's state: the list it shows and the handlers behind it. A new one per opening. */
export class _ZikirKayitlariState {
  /** The records shown, empty until the first read completes. */
  readonly zikirler = new Store<readonly Zikir[]>([]);

  constructor(
    private readonly vt: KayitDeposu,
    private readonly reklam: { showIntersitial(): void },
    private readonly log: Log,
  ) {}

  /** The screen's one-time start. */
  baslat(): void {
    this.listeGetir();
    this.reklam.showIntersitial();
  }

  /** Reads all records; a failed read leaves the list as it was. */
  listeGetir(): void {
    this.vt.zikirleriGetir().then(
      (liste) => this.zikirler.update(() => liste),
      (hata: unknown) => this.log.line(`records: read failed: ${String(hata)}`),
    );
  }

  /** Deletes without waiting, then reads again; the store runs the two in that order. */
  _zikirSil(zikir: Zikir): void {
    this.vt
      .zikirSil(zikir)
      .catch((hata: unknown) => this.log.line(`records: delete failed: ${String(hata)}`));
    this.listeGetir();
  }
}
