// npm run bench [-- options]
//
// Measures the production build in Debian's Chromium as a phone (Pixel 7), beside a plain HTML+JS counter
// (bench/baseline/index.html) measured the same way in the same run. Prints a table and writes
// bench/results/latest.json.
//
//   --no-build        serve the last benchmark build (or a copy of dist/) instead of building
//   --runs N          start-up samples per case (default 5)
//   --taps N          single taps for tap-to-paint (default 200)
//   --burst N         taps in the burst (default 1000)
//   --records N       records seeded for the records screen (default 100000), and a tenth of it
//   --many N          records of the long-list case of the records section, at 4× CPU (default 1000000)
//   --saves N         saves after the first one (default 10)
//   --deletes N       deletes on the records screen (default 5)
//   --only LIST       some of: startup,longtasks,quiet,firsttap,taps,burst,db,records,stats,focus,backup,kills
//                     (default all)
//   --quick           small numbers for trying the harness out
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { backupRestore, backupSummary } from './lib/backup.mjs';
import { launch } from './lib/browser.mjs';
import { focusSummary, focusTaps } from './lib/focus.mjs';
import { longTasks, summariseLongTasks } from './lib/longTasks.mjs';
import { crashes, crashRows } from './lib/crashes.mjs';
import { firstTap, firstTapRows } from './lib/firstTap.mjs';
import { quietLongTasks, quietRows } from './lib/quiet.mjs';
import { manyRecords, saves, recordsScreen } from './lib/records.mjs';
import { median, printTable, printTargets, quantile, row } from './lib/report.mjs';
import { addSeeder, buildApp, copyBuild, ROOT, startBaseline, startPreview } from './lib/servers.mjs';
import { byKind, gzipOfLoadedJs, precache } from './lib/sizes.mjs';
import { startupSample } from './lib/startup.mjs';
import { statsRows, statsScreen } from './lib/stats.mjs';
import { burst, tapsOnCounter, tapToPaint } from './lib/taps.mjs';

/**
 * Strict parsing is the default of parseArgs, so a misspelt option throws here, before anything is
 * built or started. The numeric options have no default on purpose: an absent one stays undefined,
 * which is how `pick` tells a value that was given from one it has to choose.
 */
const { values: args } = parseArgs({
  options: {
    'no-build': { type: 'boolean', default: false },
    runs: { type: 'string' },
    taps: { type: 'string' },
    burst: { type: 'string' },
    records: { type: 'string' },
    many: { type: 'string' },
    saves: { type: 'string' },
    deletes: { type: 'string' },
    only: { type: 'string' },
    quick: { type: 'boolean', default: false },
  },
});
/**
 * A value given on the command line wins over `--quick`, which only swaps the default. For taps:
 * no option gives 200, `--quick` gives 30, and `--quick --taps 50` gives 50. Number() turns an
 * empty value into 0, so that is refused along with fractions, negatives and text.
 */
const pick = (name, full, quick) => {
  const n = Number(args[name] ?? (args.quick ? quick : full));
  if (!Number.isInteger(n) || n < 1) throw new Error(`--${name} needs a positive integer`);
  return n;
};
/**
 * These go to the section functions and into the JSON report. `rates` is more than a list of
 * cases: the summary reads the start-up samples under the keys 1 and 4 directly, and takes the tap
 * phases from 1, so both must stay in it even if others are added.
 */
const opts = {
  runs: pick('runs', 5, 2),
  taps: pick('taps', 200, 30),
  burst: pick('burst', 1000, 200),
  records: pick('records', 100_000, 5000),
  many: pick('many', 1_000_000, 20_000),
  saves: pick('saves', 10, 3),
  deletes: pick('deletes', 5, 2),
  rates: [1, 4],
};
/**
 * Each name is both an accepted value of `--only` and the key under which `section` stores the
 * result in `raw`, where `summarise` looks it up. A renamed section has to change in all three
 * places. The order here does not set the running order; the calls in `main` do.
 */
const SECTIONS = [
  'startup',
  'longtasks',
  'quiet',
  'firsttap',
  'taps',
  'burst',
  'db',
  'records',
  'stats',
  'focus',
  'backup',
  'kills',
];
/**
 * Spaces around the commas are allowed and duplicates collapse, so `taps, burst,taps` selects two
 * sections. An empty list counts as no list and selects them all.
 */
const only = new Set(args.only ? args.only.split(',').map((s) => s.trim()) : SECTIONS);
// Checked at load time, so a typing mistake costs nothing instead of surfacing after the build.
for (const s of only) if (!SECTIONS.includes(s)) throw new Error(`--only: unknown section ${s}`);

// One build folder per checkout, so two checkouts benchmarking at once never serve each other's build.
const BUILD_DIR = join(
  tmpdir(),
  `virdora-bench-${createHash('sha1').update(ROOT).digest('hex').slice(0, 8)}`,
  'dist',
);
const RESULTS = join(ROOT, 'bench', 'results');

// A whole run takes about 17 minutes here; past this something hangs, and everything started is stopped.
const WATCHDOG_MS = 40 * 60_000;

/**
 * Progress goes to stderr, which keeps it apart from the closing messages that `main` writes to
 * stdout.
 */
const log = (msg) => process.stderr.write(`[bench] ${msg}\n`);

/**
 * Stop functions in the order their owners were started. Each must return a promise, because
 * `cleanup` chains `.catch` on the result.
 */
const cleanups = [];
async function cleanup() {
  // `splice(0)` empties the list before the first await, so a second call, say from a signal that
  // arrives during the normal clean-up, cannot run a stop function twice. The reverse order closes
  // the browser before the servers its pages load from.
  for (const fn of cleanups.splice(0).reverse()) {
    // One stop function that rejects or hangs must not keep the others from running: a rejection
    // is logged, and after 10 s the loop moves on. With the three registered in `main`, the whole
    // clean-up is bounded at about 30 s.
    await Promise.race([
      fn().catch((e) => log(`cleanup: ${e.message}`)),
      new Promise((ok) => setTimeout(ok, 10_000)),
    ]);
  }
}
// A handler for these signals replaces node's default of ending the process, so it has to exit by
// itself once the clean-up is over. Because of `once`, repeating the same signal meets the default
// again and ends a run whose clean-up is stuck.
for (const sig of ['SIGINT', 'SIGTERM']) {
  process.once(sig, () => {
    log(`${sig}: stopping`);
    void cleanup().finally(() => process.exit(130));
  });
}
/**
 * Exit code 2 tells a hang apart from a failed section or a failed start, which both end with 1.
 */
const watchdog = setTimeout(() => {
  log(`still running after ${WATCHDOG_MS / 60_000} min: giving up`);
  void cleanup().finally(() => process.exit(2));
}, WATCHDOG_MS);
// Without this the pending timer alone would keep a finished process alive for the rest of the 40
// minutes.
watchdog.unref();

/**
 * The short hash stored with the results. It is read in ROOT, so the directory the command was
 * started from does not matter. With no git or no repository the report carries null, and the
 * figures are still written.
 */
function gitCommit() {
  try {
    return execFileSync('git', ['rev-parse', '--short', 'HEAD'], { cwd: ROOT, encoding: 'utf8' }).trim();
  } catch {
    return null;
  }
}

/**
 * Resolves to the exit code. The build, the servers and the browser are needed by what follows, so
 * a failure there rejects and reaches the handler at the end of the file, while a failure inside a
 * section is kept in `raw.errors` and the run goes on.
 */
async function main() {
  const t0 = Date.now();
  // Holds one key per section that succeeded, next to the errors. A missing key means the section
  // was not selected or failed, and `summarise` treats the two alike by leaving its rows out.
  const raw = { errors: {} };

  if (args['no-build']) {
    // An earlier benchmark build is served as it stands, even if `dist/` is newer; the copy is
    // made only when there is none. `copyBuild` throws if `dist/` has no index.html either, and
    // that ends the run.
    if (!existsSync(join(BUILD_DIR, 'index.html'))) {
      log(`no earlier benchmark build; copying ${join(ROOT, 'dist')}`);
      copyBuild(join(ROOT, 'dist'), BUILD_DIR);
    }
  } else {
    log(`building the app into ${BUILD_DIR}`);
    await buildApp(BUILD_DIR);
  }
  // Has to come after the build or copy, since both begin by deleting the output folder and would
  // take `__bench` with it. It also runs for a reused build, so the seeding page is built afresh
  // each time.
  addSeeder(BUILD_DIR);

  const app = await startPreview(BUILD_DIR);
  // Registered as soon as the server is up, before the next thing is started, so that a failure in
  // `startBaseline` or `launch` still finds it in the list.
  cleanups.push(app.stop);
  const base = await startBaseline();
  cleanups.push(base.stop);
  log(`app at ${app.origin}, baseline at ${base.origin}`);

  const { browser, version, executablePath } = await launch();
  cleanups.push(() => browser.close());
  log(`Chromium ${version} (${executablePath})`);

  // Page addresses end in a slash. The seeding functions are given the bare `app.origin` besides,
  // as they open a page of their own under the same origin.
  const targets = { app: app.origin + '/', baseline: base.origin + '/' };
  // A section that fails leaves no half-filled figures behind: its error goes into the JSON and the other
  // sections still run.
  const section = async (name, fn) => {
    // Returning before anything is stored leaves no key in `raw`, so the table simply lacks the
    // section.
    if (!only.has(name)) return;
    const s = Date.now();
    log(`${name}…`);
    try {
      // The assignment happens only once `fn` has resolved; a section that throws after nine of
      // ten samples stores none of them.
      raw[name] = await fn();
    } catch (e) {
      raw.errors[name] = String(e?.stack ?? e);
      log(`${name} failed: ${e?.message ?? e}`);
    }
    log(`${name} done in ${((Date.now() - s) / 1000).toFixed(1)} s`);
  };
  // The two awaits run one after the other, app first, so the pages never compete for the
  // processor while being timed.
  const both = async (fn) => ({ app: await fn('app'), baseline: await fn('baseline') });

  await section('startup', async () => {
    const out = {};
    for (const rate of opts.rates) {
      out[rate] = { app: [], baseline: [] };
      // Alternating the two spreads any drift of the machine over both.
      for (let i = 0; i < opts.runs; i++) {
        for (const who of ['app', 'baseline']) {
          // Details are gathered at 1× only, because `startupSample` resets the slow-down to 1×
          // and waits before counting. With 5 runs and two rates this makes 20 samples of two
          // visits each, 10 of them with loads and heap figures.
          out[rate][who].push(await startupSample(browser, targets[who], rate, { details: rate === 1 }));
        }
      }
    }
    return out;
  });

  await section('longtasks', () => longTasks(browser, targets, opts));

  // Its own Chromium, with no DevTools client.
  await section('quiet', () =>
    quietLongTasks({
      appBuild: BUILD_DIR,
      baselineDir: join(ROOT, 'bench', 'baseline'),
      runs: opts.runs,
      rates: opts.rates,
    }),
  );

  await section('firsttap', () => firstTap(browser, targets, opts));

  await section('taps', async () => {
    const out = {};
    for (const rate of opts.rates) {
      out[rate] = await both((who) => tapToPaint(browser, targets[who], { taps: opts.taps, rate }));
    }
    return out;
  });

  await section('burst', () => both((who) => burst(browser, targets[who], { taps: opts.burst })));

  // `later` counts the saves after the first one, which is reported on its own because it includes
  // opening the database.
  await section('db', () => saves(browser, targets.app, { later: opts.saves }));

  await section('records', async () => {
    const out = {};
    for (const rate of opts.rates) {
      const sized = (rows) =>
        recordsScreen(browser, app.origin, targets.app, { rows, deletes: opts.deletes, rate });
      // The same screen at two sizes, 100 000 and 10 000 records by default, shows whether a time
      // grows with the list. The sizes run in turn, and `recordsRows` picks its limits by the
      // names `large` and `small`.
      out[rate] = { large: await sized(opts.records), small: await sized(opts.records / 10) };
    }
    // This result sits beside the ones keyed by rate but has another shape, so `summarise` must
    // recognise the key `many` before treating a key as a number. Passing `tapsOnCounter` in means
    // the taps here are timed by the same code as those of the taps section.
    out.many = await manyRecords(browser, app.origin, targets.app, {
      rows: opts.many,
      deletes: opts.deletes,
      rate: 4,
      taps: 30,
      tapsOnCounter,
    });
    return out;
  });

  await section('stats', () => statsScreen(browser, app.origin, targets.app, { rows: opts.records }));

  await section('focus', () => focusTaps(browser, targets.app, opts));
  await section('backup', () => backupRestore(browser, app.origin, targets.app, { rows: opts.records }));

  await section('kills', () => crashes(browser, targets, { quick: args.quick }));

  // Stops the processes and the browser but leaves the build folder on disk. `summarise` depends
  // on that: it reads the JS files and sw.js from there to work out their sizes.
  await cleanup();

  // The raw samples are written even if a figure cannot be worked out from them.
  let rows = [];
  let goals = [];
  try {
    // The parentheses are needed, as a statement that starts with a brace would be read as a
    // block. If `summarise` throws, nothing is assigned and both lists stay empty, so the printing
    // and the report below still work.
    ({ rows, goals } = summarise(raw));
  } catch (e) {
    raw.errors.summary = String(e?.stack ?? e);
  }
  printTable(rows);
  printTargets(goals);
  // Includes `summary` when the figures could not be worked out, so that case also leads to exit
  // code 1.
  const errors = Object.keys(raw.errors);
  if (errors.length) process.stdout.write(`\nfailed sections: ${errors.join(', ')} (details in the JSON)\n`);

  mkdirSync(RESULTS, { recursive: true });
  const file = join(RESULTS, 'latest.json');
  // `sections` records which ones were asked for, so a reader of the JSON can tell one left out
  // from one that failed. `raw` is the same object `summarise` worked on, with what it added.
  const report = {
    date: new Date().toISOString(),
    commit: gitCommit(),
    chromium: version,
    node: process.version,
    options: { ...opts, sections: [...only] },
    seconds: (Date.now() - t0) / 1000,
    rows,
    targets: goals,
    raw,
  };
  writeFileSync(file, JSON.stringify(report, null, 2) + '\n');
  process.stdout.write(`\nwritten ${file} (${report.seconds.toFixed(0)} s)\n`);
  // Only errors count here. A missed target is printed and stored but leaves the exit code at 0.
  return errors.length ? 1 : 0;
}

/**
 * The records screen's rows at one CPU rate: cold (a freshly loaded page, then the tap) beside warm (opened
 * again soon after). The targets are a phone's at 1× CPU.
 */
function recordsRows(rows, goals, rate, size, r) {
  // The number of records reported by the seeding, not the one asked for, labels the rows and
  // targets.
  const n = r.seeded.rows;
  const sec = `records screen with ${n} records, ${rate}× CPU`;
  rows.push(row(sec, 'seeding (one transaction, not the app)', 'ms', r.seeded.totalMs, null));
  rows.push(row(sec, 'cold: Kayıtlı Zikirler → screen painted', 'ms', r.open.screenMs, null));
  rows.push(
    row(
      sec,
      'cold: Kayıtlı Zikirler → first cards painted',
      'ms',
      r.open.cardsMs,
      null,
      'a fresh load, then the tap',
    ),
  );
  // Gives null when no message to the worker was recorded or its answer was not timed, so the row
  // is kept without a figure.
  const trip = (w) => w?.roundTripMs ?? null;
  rows.push(row(sec, '  of which the worker answering the first page', 'ms', trip(r.open.worker[0]), null));
  rows.push(
    row(sec, 'cold: Kayıtlı Zikirler → whole list read, page by page', 'ms', r.open.listReadMs, null),
  );
  rows.push(
    row(sec, 'warm: opened again → first cards painted', 'ms', r.reopen.cardsMs, null, 'soon after leaving'),
  );
  rows.push(row(sec, '  of which the worker answering the first page', 'ms', trip(r.reopen.worker[0]), null));
  rows.push(row(sec, 'cards in the page', 'count', r.cardsRendered, null));
  rows.push(row(sec, 'Sil → that card gone, first, right after opening', 'ms', r.deleteMs[0], null));
  const sil = median(r.deleteMs);
  rows.push(row(sec, `Sil → that card gone, median of ${r.deleteMs.length}`, 'ms', sil, null));
  // Adds up the answers within each delete first and takes the median of those sums: answers of 12
  // and 30 ms make 42 ms for that delete. An answer without a time adds 0.
  const delWorker = median(r.deleteWorker.map((w) => w.reduce((sum, t) => sum + (t.roundTripMs ?? 0), 0)));
  rows.push(row(sec, '  of which the worker, all its answers', 'ms', delWorker, null));
  rows.push(
    row(
      sec,
      'JS heap with the screen open, after GC',
      'bytes',
      r.heapOpen.usedAfterGcBytes,
      null,
      'page only; the worker has its own',
    ),
  );
  // Slower rates contribute rows but no targets. `rate` must be a number here, because the
  // comparison is strict.
  if (rate !== 1) return;
  const limit = size === 'large' ? 300 : 150;
  goals.push({
    name: `records screen, ${n} records, cold: first cards within ${limit} ms`,
    detail: `${r.open.cardsMs.toFixed(0)} ms (limit ${limit} ms)`,
    met: r.open.cardsMs <= limit,
  });
  // Deleting is judged on the large list only, once for the first delete and once for the median.
  // That first one is also among the values of the median.
  if (size === 'large') {
    goals.push({
      name: `records screen, ${n} records: Sil right after opening → card gone within 150 ms`,
      detail: `${r.deleteMs[0].toFixed(0)} ms (limit 150 ms)`,
      met: r.deleteMs[0] <= 150,
    });
    goals.push({
      name: `records screen, ${n} records: Sil → card gone within 150 ms (median)`,
      detail: `${sil.toFixed(0)} ms (limit 150 ms)`,
      met: sil <= 150,
    });
  }
}

/**
 * The long list at 4× CPU: its last record reached by scrolling, its deletes, and the counter's taps right
 * after leaving it beside those before it was opened.
 */
function manyRecordsRows(rows, goals, r) {
  const n = r.seeded.rows;
  const sec = `records screen with ${n} records, 4× CPU`;
  // Null when no card was found at the end of the list, so each use below has to allow for it.
  // `place` counts from 0 and `rowsLeft` is a count: with 100 rows left, the end is place 99,
  // printed as "place 100 of 100".
  const last = r.last;
  rows.push(row(sec, 'seeding (one transaction, not the app)', 'ms', r.seeded.totalMs, null));
  rows.push(row(sec, 'cold: Kayıtlı Zikirler → first cards painted', 'ms', r.open.cardsMs, null));
  rows.push(
    row(
      sec,
      'scrolled to the end: last record reached',
      'text',
      last
        ? `${last.place === r.rowsLeft - 1 ? 'yes' : 'NO'}: place ${last.place + 1} of ${r.rowsLeft}`
        : 'NO',
      null,
      last ? `list ${last.scrollHeight} px high; ${last.text.slice(0, 40)}` : 'no card at the end',
    ),
  );
  rows.push(row(sec, '  end shown after the jump', 'ms', r.endMs, null));
  rows.push(row(sec, 'Sil → that card gone, first', 'ms', r.deleteMs[0], null));
  const sil = median(r.deleteMs);
  rows.push(row(sec, `Sil → that card gone, median of ${r.deleteMs.length}`, 'ms', sil, null));
  // Takes the first answer of each delete, the one to the delete itself, where `recordsRows` adds
  // up all of them.
  const firstTrip = median(r.deleteWorker.map((w) => w[0]?.roundTripMs ?? null));
  rows.push(row(sec, '  of which the worker answering the delete', 'ms', firstTrip, null));
  rows.push(row(sec, 'tap-to-paint before opening, median', 'ms', median(r.tapsBefore), null));
  rows.push(row(sec, 'tap-to-paint right after leaving, median', 'ms', median(r.tapsAfter), null));
  rows.push(row(sec, 'tap-to-paint right after leaving, worst', 'ms', Math.max(...r.tapsAfter), null));
  rows.push(row(sec, 'JS heap with the screen open, after GC', 'bytes', r.heapOpen.usedAfterGcBytes, null));
  rows.push(row(sec, 'JS heap after leaving, after GC', 'bytes', r.heapAfter.usedAfterGcBytes, null));
  goals.push({
    name: `records screen, ${n} records: the last record reached by scrolling`,
    detail: last ? `place ${last.place + 1} of ${r.rowsLeft}` : 'not reached',
    met: !!last && last.place === r.rowsLeft - 1,
  });
  goals.push({
    name: `records screen, ${n} records, 4× CPU: Sil → card gone within 150 ms (median)`,
    detail: `${sil.toFixed(0)} ms (limit 150 ms)`,
    met: sil <= 150,
  });
  const before = median(r.tapsBefore);
  const after = median(r.tapsAfter);
  // The limit has a relative and a fixed part: 10 ms before allows 14 ms after, and 5 ms allows 8
  // ms. The fixed 2 ms keep a small wobble from failing the target when the times are short.
  goals.push({
    name: `records screen, ${n} records, 4× CPU: taps right after leaving as fast as before opening`,
    detail: `${after.toFixed(1)} ms vs ${before.toFixed(1)} ms before (limit 1.2× + 2 ms)`,
    met: after <= 1.2 * before + 2,
  });
}

/** The table's rows and the targets, from the raw samples. */
function summarise(raw) {
  const rows = [];
  const goals = [];
  // Each block below runs only if its section left a result, so any choice of `--only` gives a
  // table of just those parts.
  const st = raw.startup;
  if (st) {
    const sec = `start-up (median of ${opts.runs})`;
    const visits = { cold: 'first visit', warm: 'second visit' };
    // Median over the runs of one figure, for one rate, visit and page.
    const m = (rate, visit, who, key) => median(st[rate][who].map((s) => s[visit][key]));
    for (const rate of opts.rates) {
      for (const [visit, name] of Object.entries(visits)) {
        const add = (figure, key, note) =>
          rows.push(
            row(
              sec,
              `${figure}, ${name}, ${rate}× CPU`,
              'ms',
              m(rate, visit, 'app', key),
              m(rate, visit, 'baseline', key),
              note,
            ),
          );
        add('stored count painted', 'countShownMs', 'any element showing it');
        add('count ready (button enabled)', 'countVisibleMs', 'the real counter');
        add('first contentful paint', 'fcpMs');
      }
    }
    // Two visits times two figures give four targets, all at 4×.
    for (const [visit, name] of Object.entries(visits)) {
      for (const [key, what] of [
        ['countShownMs', 'painted'],
        ['countVisibleMs', 'ready'],
      ]) {
        const a = m(4, visit, 'app', key);
        const b = m(4, visit, 'baseline', key);
        // `met` has three states: null means that a median is missing and nothing can be judged.
        // With a baseline of 400 ms, 900 ms is 2.25× and meets the limit, while 1300 ms is 3.25×
        // and does not.
        goals.push({
          name: `count visible (${what}) at 4× CPU within 3× baseline, ${name}`,
          detail: `${a?.toFixed(0)} ms vs ${b?.toFixed(0)} ms = ${(a / b).toFixed(2)}× (limit 3×)`,
          met: a !== null && b !== null ? a <= 3 * b : null,
        });
      }
    }

    // Byte counts come from the first run at 1× instead of a median, so the file counts, sizes and
    // gzip figures all describe the same visit.
    const first = (who) => st[1][who][0];
    const kinds = (who, key = 'loads') => byKind(first(who)[key]);
    const a = kinds('app');
    const b = kinds('baseline');
    const bytesSec = 'bytes loaded at start (first visit)';
    // Measured on the files on disk, found by the paths the page loaded. A script written inside
    // the HTML document is counted as html, not as js, and so adds nothing here.
    const gz = gzipOfLoadedJs(first('app').loads, BUILD_DIR);
    const gzBase = gzipOfLoadedJs(first('baseline').loads, join(ROOT, 'bench', 'baseline'));
    rows.push(
      row(
        bytesSec,
        `JS files (${a.js.files}), decoded`,
        'bytes',
        a.js.decoded,
        b.js.decoded,
        'baseline: inline script',
      ),
    );
    rows.push(row(bytesSec, 'JS, gzip -9 of those files', 'bytes', gz.gzip, gzBase.gzip));
    rows.push(row(bytesSec, `CSS files (${a.css.files}), decoded`, 'bytes', a.css.decoded, b.css.decoded));
    rows.push(row(bytesSec, `wasm (${a.wasm.files}), decoded`, 'bytes', a.wasm.decoded, b.wasm.decoded));
    rows.push(row(bytesSec, `fonts (${a.fonts.files}), decoded`, 'bytes', a.fonts.decoded, b.fonts.decoded));
    rows.push(row(bytesSec, 'HTML document, decoded', 'bytes', a.html.decoded, b.html.decoded));
    const total = (k) => Object.values(k).reduce((s, x) => s + x.transfer, 0);
    rows.push(row(bytesSec, 'everything, transferred (preview gzips)', 'bytes', total(a), total(b)));
    // A file that came from a cache reports a transfer size of 0, so this total is what the second
    // visit still fetched.
    const wa = kinds('app', 'warmLoads');
    const wb = kinds('baseline', 'warmLoads');
    rows.push(
      row(
        bytesSec,
        'second visit, transferred over the network',
        'bytes',
        total(wa),
        total(wb),
        first('app').warmLoads.controlled
          ? 'app page served by its service worker'
          : 'app page NOT controlled by a service worker',
      ),
    );
    const pc = precache(BUILD_DIR);
    // Without an sw.js in the build `precache` returns null and the row is left out.
    if (pc)
      rows.push(
        row(
          bytesSec,
          `service worker precache (${pc.entries} files, in the background)`,
          'bytes',
          pc.bytes,
          null,
        ),
      );
    // Adds the size of each JS file to the raw data. It reaches latest.json because the report is
    // written after this function has run.
    raw.gzip = gz;

    // Unlike the byte counts, these use every run at 1×.
    const heapM = (who, key) => median(st[1][who].map((s) => s.heap?.[key]));
    rows.push(
      row(
        `JS heap after start (1×, median of ${opts.runs})`,
        'used, after a full GC',
        'bytes',
        heapM('app', 'usedAfterGcBytes'),
        heapM('baseline', 'usedAfterGcBytes'),
      ),
    );
    rows.push(
      row(
        `JS heap after start (1×, median of ${opts.runs})`,
        'used, as found',
        'bytes',
        heapM('app', 'usedBytes'),
        heapM('baseline', 'usedBytes'),
      ),
    );
    const work = `main-thread work in the first ~2 s (1×, median of ${opts.runs})`;
    rows.push(row(work, 'running script', 'ms', heapM('app', 'scriptMs'), heapM('baseline', 'scriptMs')));
    rows.push(
      row(work, 'style and layout', 'ms', heapM('app', 'styleLayoutMs'), heapM('baseline', 'styleLayoutMs')),
    );
    rows.push(row(work, 'all tasks', 'ms', heapM('app', 'taskMs'), heapM('baseline', 'taskMs')));
  }

  if (raw.longtasks) {
    const lt = summariseLongTasks(raw.longtasks, opts);
    rows.push(...lt.rows);
    goals.push(...lt.goals);
  }

  // Pairs each result with the function that turns it into rows and targets. The order of the
  // pairs is the order in the table, and each function must return both lists, even if one is
  // empty.
  for (const [data, toRows] of [
    [raw.quiet, (d) => quietRows(d, opts)],
    [raw.firsttap, (d) => firstTapRows(d, opts)],
    [raw.stats, (d) => statsRows(d, opts.records)],
    [raw.kills, crashRows],
  ]) {
    if (!data) continue;
    const made = toRows(data);
    rows.push(...made.rows);
    goals.push(...made.goals);
  }

  if (raw.taps) {
    for (const rate of opts.rates) {
      const t = raw.taps[rate];
      const sec = `tap-to-paint (${opts.taps} single taps, touchEnd → painted count)`;
      rows.push(row(sec, `median, ${rate}× CPU`, 'ms', median(t.app.fromEnd), median(t.baseline.fromEnd)));
      rows.push(
        row(
          sec,
          `p95, ${rate}× CPU`,
          'ms',
          quantile(t.app.fromEnd, 0.95),
          quantile(t.baseline.fromEnd, 0.95),
        ),
      );
    }
    // For a single tap the three phases add up exactly to its touchEnd-to-paint time, for example
    // 8 + 3 + 14 = 25 ms. Their medians are taken separately and need not add up to the median
    // above.
    const ph = (who, k) => median(raw.taps[1][who].phases[k]);
    const sec = "where a tap's time goes (1× CPU, medians)";
    rows.push(
      row(
        sec,
        'touchEnd → click dispatched (input queue)',
        'ms',
        ph('app', 'toClick'),
        ph('baseline', 'toClick'),
      ),
    );
    rows.push(
      row(
        sec,
        'click → count text changed (handlers, render)',
        'ms',
        ph('app', 'handler'),
        ph('baseline', 'handler'),
      ),
    );
    rows.push(
      row(sec, 'text changed → painted (frame)', 'ms', ph('app', 'toPaint'), ph('baseline', 'toPaint')),
    );
    // Judged at every rate, each against the baseline at that same rate: a baseline of 26 ms
    // allows 31.2 ms.
    for (const rate of opts.rates) {
      const a = median(raw.taps[rate].app.fromEnd);
      const b = median(raw.taps[rate].baseline.fromEnd);
      goals.push({
        name: `tap-to-paint median within 1.2× baseline (${rate}× CPU)`,
        detail: `${a.toFixed(1)} ms vs ${b.toFixed(1)} ms = ${(a / b).toFixed(2)}× (limit 1.2×)`,
        met: a <= 1.2 * b,
      });
    }
  }

  if (raw.burst) {
    const sec = `burst of ${opts.burst} taps as fast as possible`;
    // A pass also requires the stored value to match and the counter to come back after the
    // reload, so a failure can show the right numbers in both places.
    const verdict = (r) => (r.pass ? 'pass' : `FAIL (rose ${r.rose}, after reload ${r.shownAfterReload})`);
    rows.push(
      row(
        sec,
        'rose by exactly that, same after reload',
        'text',
        verdict(raw.burst.app),
        verdict(raw.burst.baseline),
      ),
    );
    rows.push(row(sec, 'first touch → last count painted', 'ms', raw.burst.app.ms, raw.burst.baseline.ms));
  }

  if (raw.db) {
    const { first, later, afterReload } = raw.db;
    const sec = 'saving a record (Kaydet → menu closes on the row id)';
    // Rounded answers in the order of the messages, with a question mark for one that has no time:
    // 41.6 and 3.2 become "42 + 3".
    const trips = (w) => w.map((t) => (t.roundTripMs === null ? '?' : t.roundTripMs.toFixed(0))).join(' + ');
    const add = (figure, unit, value, note) => rows.push(row(sec, figure, unit, value, null, note));
    add('first save, new profile (worker + wasm + create + insert)', 'ms', first.closingMs);
    add('  of which worker answers: open + insert', 'text', `${trips(first.worker)} ms`);
    add(`later saves, median of ${later.length}`, 'ms', median(later.map((x) => x.closingMs)));
    add(
      '  of which worker answer to the insert',
      'ms',
      median(later.map((x) => x.worker.at(-1)?.roundTripMs)),
    );
    // The first message of a later save is the insert, since the worker already has the database
    // open; `sentMs` is the page's own share before it.
    add('  of which click dispatched → insert sent', 'ms', median(later.map((x) => x.worker[0]?.sentMs)));
    add('  until the menu has left the DOM', 'ms', median(later.map((x) => x.goneMs)), 'its exit transition');
    add('first save after a reload (file exists)', 'ms', afterReload.closingMs);
    add('  of which worker answers: open + insert', 'text', `${trips(afterReload.worker)} ms`);
  }

  // Object keys are strings, hence Number(rate): passed as '1', the rate would fail the strict
  // test in `recordsRows` and the targets would vanish. Number-like keys are listed first, so the
  // rows for `many` follow those of the rates.
  for (const [rate, sizes] of Object.entries(raw.records ?? {})) {
    if (rate === 'many') manyRecordsRows(rows, goals, sizes);
    else for (const [size, r] of Object.entries(sizes)) recordsRows(rows, goals, Number(rate), size, r);
  }
  if (raw.focus) {
    const f = focusSummary(raw.focus, opts);
    rows.push(...f.rows);
    goals.push(...f.goals);
  }
  if (raw.backup) {
    const backup = backupSummary(raw.backup);
    rows.push(...backup.rows);
    goals.push(...backup.goals);
  }
  return { rows, goals };
}

main().then(
  (code) => {
    clearTimeout(watchdog);
    // Setting the code instead of calling exit lets node finish by itself, so output still being
    // written to a pipe is not cut off.
    process.exitCode = code;
  },
  async (e) => {
    log(`failed: ${e?.stack ?? e}`);
    // The servers or the browser may already be running when `main` rejects, and they would keep
    // the process alive; they are stopped first, and the explicit exit ends whatever is left.
    await cleanup();
    process.exit(1);
  },
);
