import {
  hatayiAc,
  type IslemAdi,
  type Istek,
  type IstekVerisi,
  type VtMotoru,
  type Yanit,
  type YanitVerisi,
} from './vtMotoru';

interface Bekleyen {
  coz(sonuc: YanitVerisi<IslemAdi>): void;
  reddet(hata: unknown): void;
}

/**
 * The engine in the browser: the database worker. The worker, and with it the SQLite wasm, is started by the
 * first operation, so the counter screen does not pay for either at start-up.
 */
export function isciMotoru(): VtMotoru {
  const kopru = new IsciKoprusu();
  return {
    ac: (ilkAcilis) => kopru.gonder('ac', ilkAcilis),
    kaydet: (harita) => kopru.gonder('kaydet', harita),
    getir: () => kopru.gonder('getir', undefined),
    sil: (zikirId) => kopru.gonder('sil', zikirId),
  };
}

class IsciKoprusu {
  private _isci: Worker | undefined;
  private _yanitVerdi = false;
  private _sonNo = 0;
  private readonly _bekleyenler = new Map<number, Bekleyen>();

  gonder<K extends IslemAdi>(tur: K, veri: IstekVerisi<K>): Promise<YanitVerisi<K>> {
    return new Promise((coz, reddet) => {
      const no = ++this._sonNo;
      // The worker answers request `no` with the result of that same operation.
      this._bekleyenler.set(no, { coz: (sonuc) => coz(sonuc as YanitVerisi<K>), reddet });
      try {
        const istek: Istek<K> = { no, tur, veri };
        this._baslat().postMessage(istek);
      } catch (hata) {
        this._bekleyenler.delete(no);
        reddet(hata);
      }
    });
  }

  private _baslat(): Worker {
    if (this._isci) return this._isci;
    const isci = new Worker(new URL('./vt.worker.ts', import.meta.url), { type: 'module' });
    isci.addEventListener('message', (olay: MessageEvent<Yanit>) => this._yanitla(olay.data));
    isci.addEventListener('messageerror', () =>
      this._hepsiniReddet(new Error('An answer from the database worker could not be read')),
    );
    isci.addEventListener('error', (olay) => this._hataVerdi(isci, olay));
    this._isci = isci;
    return isci;
  }

  private _yanitla(yanit: Yanit): void {
    this._yanitVerdi = true;
    const bekleyen = this._bekleyenler.get(yanit.no);
    this._bekleyenler.delete(yanit.no);
    if (yanit.tamam) bekleyen?.coz(yanit.sonuc);
    else bekleyen?.reddet(hatayiAc(yanit.hata));
  }

  // An error before any answer means the script never ran (it failed to load or to evaluate): drop that
  // worker so the next operation starts a new one. Later, it is an uncaught error in a worker that keeps
  // running with its connection open, so it stays.
  private _hataVerdi(isci: Worker, olay: ErrorEvent): void {
    if (!this._yanitVerdi) {
      isci.terminate();
      this._isci = undefined;
    }
    this._hepsiniReddet(new Error(`The database worker failed: ${olay.message || 'it did not load'}`));
  }

  // Operations run one at a time, so whatever is pending is what the failure cut short.
  private _hepsiniReddet(hata: Error): void {
    const bekleyenler = [...this._bekleyenler.values()];
    this._bekleyenler.clear();
    for (const bekleyen of bekleyenler) bekleyen.reddet(hata);
  }
}
