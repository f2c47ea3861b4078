import type { ZikirHaritasi, ZikirVerisi } from './zikir';

/**
 * Every operation of the record store's engine, declared once: what goes in and what comes back. The engine
 * interface and the database worker's messages are both derived from it.
 */
export interface VtIslemleri {
  /** Opens the records file; the argument is the statement that creates the table in a new file. */
  ac: { istek: string; yanit: void };
  kaydet: { istek: ZikirHaritasi; yanit: number };
  getir: { istek: void; yanit: ZikirVerisi[] };
  /** Takes the row id; answers with the number of rows deleted. */
  sil: { istek: number; yanit: number };
}

export type IslemAdi = keyof VtIslemleri;
export type IstekVerisi<K extends IslemAdi> = VtIslemleri[K]['istek'];
export type YanitVerisi<K extends IslemAdi> = VtIslemleri[K]['yanit'];

/** Runs the store's statements: the database worker in the browser, or SQLite in-process under tests. */
export type VtMotoru = { [K in IslemAdi]: (veri: IstekVerisi<K>) => Promise<YanitVerisi<K>> };

/** An engine whose file is open: what the store's operations run on. */
export type VtBaglantisi = Omit<VtMotoru, 'ac'>;

/** A request to the worker; `no` pairs it with its answer. */
export type Istek<K extends IslemAdi = IslemAdi> = {
  [P in K]: { no: number; tur: P; veri: IstekVerisi<P> };
}[K];

/**
 * An error as it crosses to the page. Structured clone keeps only the standard error names, and the page
 * needs the real one (a second tab's NoModificationAllowedError, SQLite's SQLite3Error).
 */
export interface HataVerisi {
  ad: string;
  mesaj: string;
}

export type Yanit =
  { no: number; tamam: true; sonuc: YanitVerisi<IslemAdi> } | { no: number; tamam: false; hata: HataVerisi };

export function hatayiPaketle(hata: unknown): HataVerisi {
  return hata instanceof Error
    ? { ad: hata.name, mesaj: hata.message }
    : { ad: 'Error', mesaj: String(hata) };
}

export function hatayiAc(veri: HataVerisi): Error {
  const hata = new Error(veri.mesaj);
  hata.name = veri.ad;
  return hata;
}
