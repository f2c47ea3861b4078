// Runs the seeding worker and hands its answer to the benchmark. The worker lets go of the pool before it
// answers, and is ended afterwards, so the app's own worker can take the pool next.
window.seedRecords = (rows) =>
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
    worker.postMessage({ rows });
  });
