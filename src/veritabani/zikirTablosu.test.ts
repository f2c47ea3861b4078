/*
 * Checks opening, inserting into and reading the Zikir table against a real SQLite engine. The
 * opening tests prepare or trace a file on one connection and inspect it on a later one, so what
 * they compare is what was really stored. The reading tests each build their own in-memory
 * database, so no rows carry over from one to the next.
 */
import type { Database } from '@sqlite.org/sqlite-wasm';
import { dosyaAc, sqlite3, yeniYol, ZIKIR_TABLOSU } from './test/bellekMotoru';
import { satirEkle, satirlariOku, vtAc } from './zikirTablosu';

/** Runs `sql` on a new file and closes it, so the opening under test finds it as a previous run left it. */
function hazirDosya(sql: string): string {
  const yol = yeniYol();
  // exec() hands back the connection, which lets close() be chained onto it.
  dosyaAc(yol).exec(sql).close();
  return yol;
}

/** Every statement the connection runs from now on, as written. */
function izle(db: Database): string[] {
  // The returned array is live: it keeps filling as statements run, so a test takes it before the
  // call under test and looks at it afterwards.
  const izler: string[] = [];
  // The package's typings leave out the C function's fourth argument (the callback's context), which the call
  // requires.
  const izKur = sqlite3.capi.sqlite3_trace_v2 as (
    ...a: [...Parameters<typeof sqlite3.capi.sqlite3_trace_v2>, baglam: number]
  ) => number;
  izKur(
    db,
    sqlite3.capi.SQLITE_TRACE_STMT,
    (_tur, _baglam, _stmt, sql) => {
      // The SQL arrives as a pointer to a C string and has to be turned into JavaScript text
      // before it can be compared.
      izler.push(sqlite3.wasm.cstrToJs(sql) ?? '');
      return 0;
    },
    0,
  );
  return izler;
}

/**
 * Looks at the file through a connection of its own. Rows are counted only once the table is known
 * to exist, since selecting from a missing table would throw; without it, `satirlar` is undefined.
 */
function durum(yol: string) {
  const db = dosyaAc(yol);
  try {
    return {
      surum: db.selectValue('PRAGMA user_version'),
      nesneler: db.selectValues("SELECT name FROM sqlite_master WHERE name NOT LIKE 'sqlite_%'"),
      satirlar: db.selectValue("SELECT count(*) FROM sqlite_master WHERE name = 'Zikir'")
        ? db.selectValue('SELECT count(*) FROM Zikir')
        : undefined,
    };
  } finally {
    db.close();
  }
}

describe('opening the records file', () => {
  // The version found decides the trace: 0 runs the table creation and the version write, 1 runs
  // neither, and 3 runs only the version write, so that file ends at version 1 with no table.
  it.each([
    {
      dosya: 'a new file',
      onceki: 'SELECT 1',
      izler: ['BEGIN EXCLUSIVE', 'PRAGMA user_version', ZIKIR_TABLOSU, 'PRAGMA user_version = 1', 'COMMIT'],
      sonra: { surum: 1, nesneler: ['Zikir'], satirlar: 0 },
    },
    {
      dosya: 'a file already at version 1',
      onceki: `${ZIKIR_TABLOSU}; INSERT INTO Zikir (zikircumle) VALUES ('eski'); PRAGMA user_version = 1`,
      izler: ['BEGIN EXCLUSIVE', 'PRAGMA user_version', 'COMMIT'],
      sonra: { surum: 1, nesneler: ['Zikir'], satirlar: 1 },
    },
    {
      dosya: 'a file at a higher version',
      onceki: 'PRAGMA user_version = 3',
      izler: ['BEGIN EXCLUSIVE', 'PRAGMA user_version', 'PRAGMA user_version = 1', 'COMMIT'],
      sonra: { surum: 1, nesneler: [], satirlar: undefined },
    },
  ])('$dosya', ({ onceki, izler, sonra }) => {
    const yol = hazirDosya(onceki);
    const db = dosyaAc(yol);
    // Tracing starts before vtAc, so its BEGIN is the first statement recorded.
    const calisan = izle(db);

    vtAc(db, ZIKIR_TABLOSU);

    expect(calisan).toEqual(izler);
    db.close();
    expect(durum(yol)).toEqual(sonra);
  });

  it('a failing step rolls everything back and closes the file; the next opening starts again', () => {
    const yol = yeniYol();
    const db = dosyaAc(yol);
    const calisan = izle(db);
    // The table is created, then the step fails: the rollback must take the table away again.
    const bozukAdim = `${ZIKIR_TABLOSU}; CREATE TABLE Zikir(x)`;

    expect(() => vtAc(db, bozukAdim)).toThrow(/already exists/);
    expect(calisan.at(-1)).toBe('ROLLBACK');
    expect(db.isOpen()).toBe(false);
    // The version is still 0 because the step failed before the version write; that is what lets
    // the next opening create the table.
    expect(durum(yol)).toEqual({ surum: 0, nesneler: [], satirlar: undefined });

    vtAc(dosyaAc(yol), ZIKIR_TABLOSU);
    expect(durum(yol)).toEqual({ surum: 1, nesneler: ['Zikir'], satirlar: 0 });
  });
});

describe('reading the records', () => {
  function tablo(...eklemeler: string[]): Database {
    const db = new sqlite3.oo1.DB(':memory:');
    db.exec([ZIKIR_TABLOSU, ...eklemeler].join(';'));
    return db;
  }
  // Goes in ahead of each bad row, so the read has a good record in hand when it fails and must
  // still return nothing.
  const gecerli =
    "INSERT INTO Zikir (cekilensayi, zikircumle, tarih) VALUES (33, 'Elhamdülillah', '01/02/2026');";

  // The last case is 2^53 + 1, which a number would round to 9007199254740992, the id of a
  // different row.
  it.each([
    ['text in the count', "(cekilensayi) VALUES ('otuz')", /text in column cekilensayi/],
    ['a fraction in the count', '(cekilensayi) VALUES (1.5)', /real number in column cekilensayi/],
    // Integral as a JavaScript number, yet stored as REAL: only the storage class tells it apart.
    [
      'a real beyond 64 bits in the count',
      '(cekilensayi) VALUES (1e20)',
      /real number in column cekilensayi/,
    ],
    ['a blob in the count', "(cekilensayi) VALUES (x'21')", /blob in column cekilensayi/],
    ['a blob as the phrase', "(zikircumle) VALUES (x'21')", /blob in column zikircumle/],
    ['a blob as the date', "(tarih) VALUES (x'21')", /blob in column tarih/],
    ['an id a number cannot hold exactly', '(zikirid) VALUES (9007199254740993)', /Row id 9007199254740993/],
  ])('%s fails the whole read', (_durum, degerler, hata) => {
    const db = tablo(gecerli, `INSERT INTO Zikir ${degerler}`);
    expect(() => satirlariOku(db, sqlite3.capi)).toThrow(hata);
  });

  it('reads SQL NULL, which the app never writes, as an empty text and a count of 0', () => {
    const db = tablo('INSERT INTO Zikir DEFAULT VALUES');
    expect(satirlariOku(db, sqlite3.capi)).toEqual([
      { zikirId: 1, cekilenSayi: 0n, zikirCumle: '', tarih: '' },
    ]);
  });

  // Binding goes by position, and two of the values are texts, so a swap would raise no type
  // error; three distinct values reveal it.
  it('binds the values of the insert in the order its columns are named', () => {
    const db = tablo();
    satirEkle(db, sqlite3.capi, { zikirCumle: 'Sübhanallah', tarih: '03/04/2026', cekilenSayi: 99n });
    expect(db.selectArray('SELECT zikircumle, tarih, cekilensayi FROM Zikir')).toEqual([
      'Sübhanallah',
      '03/04/2026',
      99,
    ]);
  });
});
