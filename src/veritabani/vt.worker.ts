import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { Database, SAHPoolUtil } from '@sqlite.org/sqlite-wasm';
import { memoizeSuccess } from '../util/memoizeSuccess';
import { elDegistirenMotor, type ElDegistirmeAyarlari, type SekmeKilidi } from './elDegistirme';
import { sqliteMotoru } from './sqliteMotoru';
import { hatayiPaketle, type IslemAdi, type Istek, type Yanit } from './vtMotoru';

declare const self: DedicatedWorkerGlobalScope;

// The pool's root is the app's documents location.
const BELGELER = '/';
const VT_YOLU = BELGELER + 'zikirler.db';

const HAVUZ_AYARLARI = {
  name: 'virdora',
  // Opening fails where another worker still holds the pool's files (a tab of an app version from before tabs
  // took turns, say); without this the library would then delete the pool, records and all.
  preserveOnInitFailure: true,
  // The library caches a failed start; this lets the next opening try again once the other tab has let go.
  // The option is missing from the package's typings, hence the object built apart from the call.
  forceReinitIfPreviouslyFailed: true,
};

// The wasm is instantiated once; a failed load (the file could not be fetched) is tried again next time.
const sqliteYukle = memoizeSuccess(() => sqlite3InitModule());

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

let havuz: SAHPoolUtil | undefined;

const sqlite = sqliteMotoru(async () => {
  const sqlite3 = await sqliteYukle();
  havuz = await sqlite3.installOpfsSAHPoolVfs(HAVUZ_AYARLARI);
  // Once installed, the library hands back the same pool, paused if this worker let go of it for another tab.
  if (havuz.isPaused()) await havuz.unpauseVfs();
  const db = new havuz.OpfsSAHPoolDb(VT_YOLU);
  gunlukKur(db);
  return { capi: sqlite3.capi, db };
});

// One lock for the file across the app's tabs; whichever worker holds it may have the pool open.
const KILIT_ADI = 'virdora-zikirler.db';

function webKilidi(kilitler: LockManager): SekmeKilidi {
  return {
    al: (sinir) =>
      new Promise((coz, reddet) => {
        // The lock is held until the promise the callback returns settles: until the function handed out runs.
        kilitler
          .request(KILIT_ADI, { signal: sinir }, () => new Promise<void>((birak) => coz(() => birak())))
          .catch(reddet);
      }),
    async bekleyenVar() {
      const { pending = [] } = await kilitler.query();
      return pending.some((istek) => istek.name === KILIT_ADI);
    },
  };
}

// A waiting tab gets the file within one poll plus the holder's closing and its own reopening: 120–400 ms
// measured here. A holder idle for 5 s lets go by itself, which ends its polling and makes it unlikely that the
// browser freezes a tab while it holds the file. Only a stuck holder keeps another tab waiting long: after 30 s
// the operation fails rather than leave every later record operation of this tab queued behind it.
const EL_DEGISTIRME: ElDegistirmeAyarlari = { yoklamaMs: 300, bostaTutmaMs: 5000, beklemeSiniriMs: 30_000 };

// Every browser with this pool has the Web Locks API in workers; one without it works as a single tab would,
// keeping the file from its first operation on, and a second tab's operations fail.
const motor =
  'locks' in navigator
    ? elDegistirenMotor(
        {
          ...sqlite,
          birak() {
            sqlite.kapat();
            // Releases the pool's access handles, so another tab's worker can open them.
            havuz?.pauseVfs();
          },
        },
        webKilidi(navigator.locks),
        EL_DEGISTIRME,
      )
    : sqlite;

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
