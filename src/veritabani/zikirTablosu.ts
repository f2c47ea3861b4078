import type { CAPI, Database, PreparedStatement } from '@sqlite.org/sqlite-wasm';
import type { ZikirHaritasi, ZikirVerisi } from './zikir';

/**
 * Brings a just-opened file to schema version 1 inside one exclusive transaction; a new file (version 0) gets
 * its table from `ilkAcilis`. On any failure the connection is closed and the error rethrown: nothing of the
 * attempt remains, so the next opening starts again from an untouched file.
 */
export function vtAc(db: Database, ilkAcilis: string): void {
  try {
    // transaction() sends "BEGIN EXCLUSIVE" and "COMMIT", and "ROLLBACK" only while a transaction is still
    // open, so neither a failed BEGIN nor a rollback SQLite already made can hide the error that caused it.
    db.transaction('EXCLUSIVE', () => {
      const surum = db.selectValue('PRAGMA user_version');
      if (surum === 0) db.exec(ilkAcilis);
      if (surum !== 1) db.exec('PRAGMA user_version = 1');
    });
  } catch (hata) {
    db.close();
    throw hata;
  }
}

/** Inserts one record and returns the row id SQLite gave it. */
export function satirEkle(db: Database, capi: CAPI, harita: ZikirHaritasi): number {
  db.exec({
    sql: 'INSERT INTO Zikir (zikirCumle, tarih, cekilenSayi) VALUES (?, ?, ?)',
    bind: [harita.zikirCumle, harita.tarih, harita.cekilenSayi],
  });
  return satirKimligi(capi.sqlite3_last_insert_rowid(db));
}

/**
 * Every record in table order. A value of the wrong type fails the whole read rather than showing the user a
 * half-read list. SQL NULL, which this app never writes, reads as an empty text and a count of 0.
 */
export function satirlariOku(db: Database, capi: CAPI): ZikirVerisi[] {
  const stmt = db.prepare('SELECT * FROM Zikir');
  try {
    const adlar = stmt.getColumnNames();
    const sutun = (ad: string) => {
      const sira = adlar.indexOf(ad);
      if (sira < 0) throw new Error(`Table Zikir has no column ${ad}`);
      return { ad, sira };
    };
    const cumle = sutun('zikircumle');
    const tarih = sutun('tarih');
    const sayi = sutun('cekilensayi');
    const kimlik = sutun('zikirid');

    const zikirler: ZikirVerisi[] = [];
    while (stmt.step()) {
      const id = tamSayi(capi, stmt, kimlik);
      zikirler.push({
        zikirId: id === null ? undefined : satirKimligi(id),
        cekilenSayi: tamSayi(capi, stmt, sayi) ?? 0n,
        zikirCumle: metin(capi, stmt, cumle) ?? '',
        tarih: metin(capi, stmt, tarih) ?? '',
      });
    }
    return zikirler;
  } finally {
    stmt.finalize();
  }
}

/** Deletes the record with this row id; returns the number of rows deleted. */
export function satirSil(db: Database, zikirId: number): number {
  db.exec({ sql: 'DELETE FROM Zikir WHERE zikirid =?', bind: [zikirId] });
  return db.changes();
}

interface Sutun {
  ad: string;
  sira: number;
}

// The storage class decides, not the JavaScript value: a REAL such as 1e20 arrives as an integral number.
function tamSayi(capi: CAPI, stmt: PreparedStatement, sutun: Sutun): bigint | null {
  const tur = capi.sqlite3_column_type(stmt, sutun.sira);
  if (tur === capi.SQLITE_NULL) return null;
  // column_int64 gives every integer as a bigint; get() would hand back a number or a bigint by magnitude.
  if (tur === capi.SQLITE_INTEGER) return capi.sqlite3_column_int64(stmt, sutun.sira);
  throw yanlisTur(capi, sutun, tur);
}

function metin(capi: CAPI, stmt: PreparedStatement, sutun: Sutun): string | null {
  const tur = capi.sqlite3_column_type(stmt, sutun.sira);
  if (tur === capi.SQLITE_NULL) return null;
  if (tur === capi.SQLITE_TEXT) return capi.sqlite3_column_text(stmt, sutun.sira);
  throw yanlisTur(capi, sutun, tur);
}

function yanlisTur(capi: CAPI, sutun: Sutun, tur: number): TypeError {
  const adlar: Record<number, string> = {
    [capi.SQLITE_FLOAT]: 'a real number',
    [capi.SQLITE_TEXT]: 'text',
    [capi.SQLITE_BLOB]: 'a blob',
    [capi.SQLITE_INTEGER]: 'an integer',
  };
  return new TypeError(`Zikir row holds ${adlar[tur] ?? `type ${tur}`} in column ${sutun.ad}`);
}

// Row ids travel as numbers; past 2^53 one would be rounded, and a delete by it could hit another row.
function satirKimligi(id: bigint): number {
  if (id > BigInt(Number.MAX_SAFE_INTEGER) || id < BigInt(Number.MIN_SAFE_INTEGER)) {
    throw new RangeError(`Row id ${id} does not fit a JavaScript number`);
  }
  return Number(id);
}
