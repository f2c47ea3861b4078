import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { Database } from '@sqlite.org/sqlite-wasm';
import { basariyiSakla } from './basariyiSakla';
import { sqliteMotoru } from './sqliteMotoru';
import { hatayiPaketle, type IslemAdi, type Istek, type Yanit } from './vtMotoru';

declare const self: DedicatedWorkerGlobalScope;

// The pool's root is the app's documents location.
const BELGELER = '/';
const VT_YOLU = BELGELER + 'zikirler.db';

const HAVUZ_AYARLARI = {
  name: 'virdora',
  // A second tab finds the pool's files held and fails; without this the library would then delete the pool,
  // records and all.
  preserveOnInitFailure: true,
  // The library caches a failed start; this lets the next opening try again once the other tab has let go.
  // The option is missing from the package's typings, hence the object built apart from the call.
  forceReinitIfPreviouslyFailed: true,
};

// The wasm is instantiated once; a failed load (the file could not be fetched) is tried again next time.
const sqliteYukle = basariyiSakla(() => sqlite3InitModule());

// Durability over speed: WAL is refused on this VFS, and MEMORY or OFF can corrupt the file when the tab dies
// in the middle of a commit. TRUNCATE keeps a real rollback journal (the pool persists it, so a hot journal
// survives a crash) and commits by truncating it instead of releasing and re-claiming a pool slot each time,
// which measured a little faster than the default DELETE. FULL syncs the journal at every commit.
function gunlukKur(db: Database): void {
  try {
    db.exec('PRAGMA journal_mode = TRUNCATE; PRAGMA synchronous = FULL');
  } catch (hata) {
    db.close();
    throw hata;
  }
}

const motor = sqliteMotoru(async () => {
  const sqlite3 = await sqliteYukle();
  const havuz = await sqlite3.installOpfsSAHPoolVfs(HAVUZ_AYARLARI);
  const db = new havuz.OpfsSAHPoolDb(VT_YOLU);
  gunlukKur(db);
  return { capi: sqlite3.capi, db };
});

async function isle<K extends IslemAdi>(istek: Istek<K>): Promise<Yanit> {
  try {
    const sonuc = await motor[istek.tur](istek.veri);
    return { no: istek.no, tamam: true, sonuc };
  } catch (hata) {
    return { no: istek.no, tamam: false, hata: hatayiPaketle(hata) };
  }
}

self.addEventListener('message', (olay: MessageEvent<Istek>) => {
  void isle(olay.data).then((yanit) => self.postMessage(yanit));
});
