// Fills "/zikirler.db" in the app's OPFS pool with `rows` records in one transaction. The file is opened and
// its table made by the app's own code, and the rows go in through the app's insert, so the app opens the file
// as one of its own.
import { openRecordsFile } from '../../src/veritabani/worker/recordsFile.ts';
import { INSERT_SQL, insertValues, openTable } from '../../src/veritabani/worker/zikirTable.ts';

const PHRASES = ['Sübhanallah', 'Elhamdülillah', 'Allahu Ekber', 'Lâ ilâhe illallah', 'Estağfirullah'];

const two = (n) => String(n).padStart(2, '0');

self.addEventListener('message', async (e) => {
  // "unique": every phrase its own (the records screen tells cards apart by it); "few": the five phrases over
  // `days` days, as a person's years of counting look.
  const { rows, phrases = 'unique', days = 0 } = e.data;
  const t0 = performance.now();
  try {
    const { db, pool } = await openRecordsFile();
    const opened = performance.now();
    let total;
    try {
      openTable(db);
      db.transaction('EXCLUSIVE', () => {
        const stmt = db.prepare(INSERT_SQL);
        try {
          const day = new Date(2026, 0, 1);
          for (let i = 1; i <= rows; i++) {
            // "#i#" makes every card's text unique, which is how the benchmark tells a deleted card is gone.
            const phrase = PHRASES[i % PHRASES.length];
            const zikirCumle = phrases === 'few' ? phrase : `${phrase} #${i}#`;
            const dayIndex = days > 0 ? i % days : Math.floor(i / 50);
            const d = new Date(day.getTime() - (days > 0 ? days : 0) * 86_400_000 + dayIndex * 86_400_000);
            const tarih = `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;
            const cekilenSayi = BigInt(1 + ((i * 37) % 999));
            stmt.bind(insertValues({ zikirCumle, tarih, cekilenSayi })).stepReset();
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
