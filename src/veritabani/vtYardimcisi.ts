import { memoizeSuccess } from '../util/memoizeSuccess';
import { Zikir } from './zikir';
import { isciMotoru } from './isciMotoru';
import type { VtBaglantisi, VtMotoru } from './vtMotoru';

/**
 * The record store: saved series in table Zikir of "zikirler.db". Operations run one at a time in the
 * order they were issued, each after the previous one has settled, so a read issued after a delete sees the
 * deletion.
 */
export class VtYardimcisi {
  private static _yardimci: VtYardimcisi | undefined;

  /** Creates the table in a new file (schema version 0); the file is then stamped version 1. */
  private static readonly _ilkAcilis =
    'CREATE TABLE Zikir(zikirid INTEGER PRIMARY KEY AUTOINCREMENT, cekilensayi INTEGER, zikircumle TEXT, tarih TEXT)';

  // Set by the constructor on every path that keeps the new object; TypeScript also counts the path that
  // returns the existing instance instead.
  private readonly _motor!: VtMotoru;
  // Nothing of a failed opening remains, so the next use starts again from the beginning.
  private readonly _vt = memoizeSuccess(() => this.olusturVt());
  private _sira: Promise<unknown> = Promise.resolve();

  /**
   * `new VtYardimcisi()` is the app's one store, on the database worker. Given an engine, it is a separate
   * store over that engine, which is how tests run it against SQLite in-process.
   */
  constructor(motor?: VtMotoru) {
    if (!motor && VtYardimcisi._yardimci) return VtYardimcisi._yardimci;
    this._motor = motor ?? isciMotoru();
    if (!motor) VtYardimcisi._yardimci = this;
  }

  /** The open connection. The first use opens the file; uses overlapping it wait for that same opening. */
  get veritabani(): Promise<VtBaglantisi> {
    return this._vt();
  }

  /** Opens "zikirler.db" at schema version 1, creating the table in a new file. */
  async olusturVt(): Promise<VtBaglantisi> {
    await this._motor.ac(VtYardimcisi._ilkAcilis);
    return this._motor;
  }

  /** Stores a record; completes with its new row id. */
  zikirKaydet(zikir: Zikir): Promise<number> {
    return this._sirayaKoy(async () => (await this.veritabani).kaydet(zikir.haritaYap()));
  }

  /** Every stored record, in the order they were stored. */
  zikirleriGetir(): Promise<Zikir[]> {
    return this._sirayaKoy(async () => {
      const veriler = await (await this.veritabani).getir();
      return veriler.map((veri) => new Zikir(veri));
    });
  }

  /** Deletes a stored record; completes with the number of rows deleted (0 for a record never stored). */
  zikirSil(zikir: Zikir): Promise<number> {
    return this._sirayaKoy(async () => {
      const { zikirId } = zikir;
      return zikirId === undefined ? 0 : (await this.veritabani).sil(zikirId);
    });
  }

  private _sirayaKoy<T>(islem: () => Promise<T>): Promise<T> {
    const sonuc = this._sira.then(islem);
    // The queue only orders; each caller receives its own failure through `sonuc`.
    this._sira = sonuc.catch(() => undefined);
    return sonuc;
  }
}
