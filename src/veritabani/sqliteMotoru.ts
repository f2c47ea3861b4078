import type { CAPI, Database } from '@sqlite.org/sqlite-wasm';
import type { VtMotoru } from './vtMotoru';
import { satirEkle, satirlariOku, satirSil, vtAc } from './zikirTablosu';

/** A connection to the records file together with the C API of the SQLite build that opened it. */
export interface AcikDosya {
  capi: CAPI;
  db: Database;
}

/** The store's engine over one SQLite connection, which it can also close. */
export interface SqliteMotoru extends VtMotoru {
  /** Closes the connection, if one is open; after it, operations fail until `ac` opens the file again. */
  kapat(): void;
}

/**
 * The store's engine over one SQLite connection. The database worker and the Node tests both run it; only
 * `dosyaAc`, which makes the connection, differs between them.
 */
export function sqliteMotoru(dosyaAc: () => Promise<AcikDosya>): SqliteMotoru {
  let acik: AcikDosya | undefined;
  const baglanti = () => {
    if (!acik) throw new Error('The records database is not open');
    return acik;
  };
  return {
    async ac(ilkAcilis) {
      const dosya = await dosyaAc();
      vtAc(dosya.db, ilkAcilis);
      acik = dosya;
    },
    kapat() {
      const dosya = acik;
      acik = undefined;
      dosya?.db.close();
    },
    async kaydet(harita) {
      const { capi, db } = baglanti();
      return satirEkle(db, capi, harita);
    },
    async getir() {
      const { capi, db } = baglanti();
      return satirlariOku(db, capi);
    },
    async sil(zikirId) {
      return satirSil(baglanti().db, zikirId);
    },
  };
}
