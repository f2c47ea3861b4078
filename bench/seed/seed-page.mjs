// Runs the seeding worker and hands its answer to the benchmark. The worker lets go of the pool before it
// answers, and is ended afterwards, so the app's own worker can take the pool next.
import { openDurableDb } from '../../src/platform/durableSchema.ts';
import { INDEXED_DB } from '../../src/shared/storedNames.ts';

window.seedRecords = (rows, options = {}) =>
  new Promise((ok, fail) => {
    const worker = new Worker(new URL('./seed-worker.mjs', import.meta.url), { type: 'module' });
    const done = (fn, value) => {
      worker.terminate();
      fn(value);
    };
    worker.addEventListener('message', (e) =>
      e.data.ok ? done(ok, e.data) : done(fail, new Error(e.data.error)),
    );
    worker.addEventListener('error', (e) => done(fail, new Error(`seed worker failed: ${e.message}`)));
    worker.postMessage({ rows, ...options });
  });

const two = (n) => String(n).padStart(2, '0');

/**
 * Fills the daily tally in the app's IndexedDB with `days` days up to today: a morning and an evening hour
 * each, one of them with a dhikr, as counting by the tap and by a tesbihat leaves them.
 */
window.seedTally = async (days) => {
  const db = await openDurableDb(() => undefined);
  try {
    const tx = db.transaction(INDEXED_DB.tally, 'readwrite');
    const store = tx.objectStore(INDEXED_DB.tally);
    let rows = 0;
    const today = new Date();
    for (let i = 0; i < days; i++) {
      const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() - i);
      const day = `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
      void store.add({ device: '', hour: `${day}T06`, dhikr: 'Sübhânallâh', amount: 33 + (i % 67) });
      void store.add({ device: '', hour: `${day}T21`, dhikr: '', amount: 100 + ((i * 37) % 400) });
      rows += 2;
    }
    await tx.done;
    return { rows };
  } finally {
    db.close();
  }
};
