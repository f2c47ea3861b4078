// Fills "/zikirler.db" in the app's OPFS pool ("virdora") with `rows` records in one transaction, using the
// same SQLite package and the same table the app creates, so the app opens the file as one of its own.
import sqlite3InitModule from './sqlite/index.mjs';

const CREATE =
  'CREATE TABLE Zikir(zikirid INTEGER PRIMARY KEY AUTOINCREMENT, cekilensayi INTEGER, zikircumle TEXT, tarih TEXT)';
const PHRASES = ['Sübhanallah', 'Elhamdülillah', 'Allahu Ekber', 'Lâ ilâhe illallah', 'Estağfirullah'];

const two = (n) => String(n).padStart(2, '0');

self.addEventListener('message', async (e) => {
  const { rows } = e.data;
  const t0 = performance.now();
  try {
    const sqlite3 = await sqlite3InitModule({ print: () => {}, printErr: () => {} });
    const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'virdora', preserveOnInitFailure: true });
    const opened = performance.now();
    const db = new pool.OpfsSAHPoolDb('/zikirler.db');
    let total;
    try {
      db.exec('PRAGMA journal_mode = TRUNCATE');
      db.transaction('EXCLUSIVE', () => {
        if (db.selectValue('PRAGMA user_version') === 0) db.exec(CREATE);
        db.exec('PRAGMA user_version = 1');
        const stmt = db.prepare('INSERT INTO Zikir (zikircumle, tarih, cekilensayi) VALUES (?, ?, ?)');
        try {
          const day = new Date(2026, 0, 1);
          for (let i = 1; i <= rows; i++) {
            // "#i#" makes every card's text unique, which is how the benchmark tells a deleted card is gone.
            const phrase = `${PHRASES[i % PHRASES.length]} #${i}#`;
            const d = new Date(day.getTime() + Math.floor(i / 50) * 86_400_000);
            const date = `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;
            stmt.bind([phrase, date, 1 + ((i * 37) % 999)]).stepReset();
          }
        } finally {
          stmt.finalize();
        }
      });
      total = db.selectValue('SELECT count(*) FROM Zikir');
    } finally {
      db.close();
    }
    // The pool allows one holder: let go of its files before the app's worker asks for them.
    pool.pauseVfs();
    const t1 = performance.now();
    self.postMessage({ ok: true, rows: total, openMs: opened - t0, totalMs: t1 - t0 });
  } catch (err) {
    self.postMessage({ ok: false, error: `${err?.name ?? 'Error'}: ${err?.message ?? String(err)}` });
  }
});
