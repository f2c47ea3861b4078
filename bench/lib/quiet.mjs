// Long tasks with no DevTools client at all. A DevTools connection makes V8 keep source positions, which slows
// the evaluation of large scripts about tenfold at 4× CPU, so the traced figures overstate what a phone pays.
// Here each page is a copy with a small recorder script first in its head: it notes `longtask` and
// long-animation-frame entries, layout shifts and the count drawn at the first paint, reloads once for the
// second visit, and posts both visits back to the server that serves it. Chromium is started without remote
// debugging; the 4× slow-down is a duty cycle of SIGSTOP and SIGCONT on its renderer processes (a quarter of
// every 20 ms running), which is close to what DevTools' own throttling does to the renderer's main thread.
import { execFileSync, spawn } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromiumArgs, chromiumPath } from '../../scripts/chromium.mjs';
import { contentType } from '../../scripts/contentType.mjs';
import { median, row } from './report.mjs';

const LONG_MS = 50;
/** How long each visit is watched after its navigation. */
const WATCH_MS = 8000;
const STORED = '1234';
const PERIOD_MS = 20;

/**
 * The recorder, as the text of a classic script (it runs in the page, so it refers to nothing outside itself).
 * The report goes to /__quiet/report once the second visit has been watched.
 */
function recorder(stored, watchMs) {
  const KEY = 'CapacitorStorage.sayac';
  if (localStorage.getItem(KEY) === null) localStorage.setItem(KEY, stored);
  const visit = { firstPaintMs: null, countAtFirstPaint: null, longTasks: [], frames: [], shifts: [] };
  const observe = (type, each) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(each)).observe({ type, buffered: true });
    } catch {
      // an entry type this browser does not have
    }
  };
  // The count as each frame before the first paint draws it: read in the frame's animation callback, before its
  // layout. Digits whose face is still loading then are in the page but not drawn (a page with no face of its
  // own to load always has it). The paint's entry is delivered a frame or more after that paint, so the
  // painted frame is found by time: the last one whose callbacks ran before that paint's rendering ended.
  // The count's face is asked of its style once: a style read in every frame would add its own work to them.
  const seen = [];
  let face;
  const look = () => {
    if (visit.firstPaintMs !== null) return;
    const count = document.querySelector('[data-testid="sayac"]');
    let text = '(none)';
    if (count) {
      face ??= getComputedStyle(count).fontFamily;
      const drawn = document.fonts.check(`1em ${face}`, count.textContent || '0');
      text = drawn ? count.textContent : `(${count.textContent}: face loading)`;
    }
    seen.push({ atMs: performance.now(), text });
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
  observe('paint', (e) => {
    if (e.name !== 'first-paint') return;
    visit.firstPaintMs = e.startTime;
    // `paintTime` is when that frame's rendering ended; older browsers give only the presentation time.
    const renderedAt = e.paintTime ?? e.startTime;
    visit.countAtFirstPaint = seen.filter((f) => f.atMs <= renderedAt).at(-1)?.text ?? null;
  });
  observe('longtask', (e) => visit.longTasks.push({ atMs: e.startTime, ms: e.duration }));
  observe('long-animation-frame', (e) =>
    visit.frames.push({
      atMs: e.startTime,
      ms: e.duration,
      blockingMs: e.blockingDuration,
      // The frame's own rendering: style, layout and paint after its scripts.
      renderMs: e.renderStart ? e.startTime + e.duration - e.renderStart : 0,
      scripts: e.scripts.map((s) => ({
        ms: s.duration,
        what: `${s.invokerType} ${s.invoker} ${new URL(s.sourceURL || location.href).pathname}`.trim(),
      })),
    }),
  );
  const named = (node) =>
    node
      ? `${node.nodeName.toLowerCase()}${node.className ? `.${String(node.className).split(' ')[0]}` : ''}`
      : '?';
  observe('layout-shift', (e) =>
    visit.shifts.push({
      atMs: e.startTime,
      value: e.value,
      moved: e.sources.map((s) => named(s.node?.nodeType === 3 ? s.node.parentElement : s.node)),
    }),
  );
  setTimeout(() => {
    const visits = JSON.parse(sessionStorage.getItem('quiet-visits') ?? '[]');
    visits.push(visit);
    if (visits.length < 2) {
      sessionStorage.setItem('quiet-visits', JSON.stringify(visits));
      location.reload();
    } else {
      navigator.sendBeacon('/__quiet/report', JSON.stringify(visits));
    }
  }, watchMs);
}

/** A copy of the page folder `from` whose index.html runs the recorder before anything else. */
function recordingCopy(from) {
  const dir = mkdtempSync(join(tmpdir(), 'virdora-quiet-'));
  cpSync(from, dir, { recursive: true });
  const page = join(dir, 'index.html');
  writeFileSync(join(dir, '__quiet.js'), `(${recorder})(${JSON.stringify(STORED)}, ${WATCH_MS});\n`);
  const html = readFileSync(page, 'utf8');
  const withRecorder = html.replace(
    /<meta charset=[^>]*>/i,
    (m) => `${m}<script src="/__quiet.js"></script>`,
  );
  if (withRecorder === html) throw new Error('quiet: the page has no charset meta tag');
  writeFileSync(page, withRecorder);
  return dir;
}

/** Serves `dir` (no-cache, as `vite preview` does) and takes the recorder's reports. */
async function serve(dir) {
  const waiting = [];
  const server = createServer((req, res) => {
    const path = new URL(req.url, 'http://x').pathname;
    if (req.method === 'POST' && path === '/__quiet/report') {
      let body = '';
      req.on('data', (d) => (body += d));
      req.on('end', () => {
        res.writeHead(204).end();
        waiting.shift()?.(JSON.parse(body));
      });
      return;
    }
    const file = join(dir, path === '/' ? 'index.html' : path);
    const found = file.startsWith(dir) && existsSync(file) && statSync(file).isFile();
    // Anything else is the page, as the app's server answers a route it does not know.
    const body = readFileSync(found ? file : join(dir, 'index.html'));
    res
      .writeHead(200, {
        'Content-Type': contentType(found ? file : 'index.html'),
        'Cache-Control': 'no-cache',
      })
      .end(body);
  });
  await new Promise((ok) => server.listen(0, '127.0.0.1', ok));
  return {
    origin: `http://127.0.0.1:${server.address().port}`,
    report: (timeoutMs) =>
      new Promise((ok, fail) => {
        const timer = setTimeout(() => fail(new Error('quiet: no report from the page')), timeoutMs);
        waiting.push((r) => (clearTimeout(timer), ok(r)));
      }),
    stop: () => new Promise((ok) => (server.closeAllConnections(), server.close(() => ok()))),
  };
}

/** The renderer processes of the browser whose process group is `pgid`. */
function renderers(pgid) {
  let pids = [];
  try {
    pids = execFileSync('pgrep', ['-g', String(pgid)], { encoding: 'utf8' })
      .split('\n')
      .filter(Boolean);
  } catch {
    return [];
  }
  return pids.filter((pid) => {
    try {
      return readFileSync(`/proc/${pid}/cmdline`, 'utf8').includes('--type=renderer');
    } catch {
      return false;
    }
  });
}

/** Lets the renderers of group `pgid` run one part in `rate` of the time until stopped. */
function slowDown(pgid, rate) {
  if (rate === 1) return () => undefined;
  let running = true;
  let pids = [];
  const signal = (sig) => {
    for (const pid of pids) {
      try {
        process.kill(Number(pid), sig);
      } catch {
        // the process has ended
      }
    }
  };
  const refresh = setInterval(() => (pids = renderers(pgid)), 100);
  const sleep = (ms) => new Promise((ok) => setTimeout(ok, ms));
  const cycle = (async () => {
    while (running) {
      await sleep(PERIOD_MS / rate);
      signal('SIGSTOP');
      await sleep(PERIOD_MS - PERIOD_MS / rate);
      signal('SIGCONT');
    }
  })();
  return async () => {
    running = false;
    clearInterval(refresh);
    await cycle;
    signal('SIGCONT');
  };
}

/** One first and second visit in a new profile, in a Chromium nobody is connected to. */
async function sample(origin, server, rate) {
  const profile = mkdtempSync(join(tmpdir(), 'virdora-quiet-profile-'));
  const child = spawn(
    chromiumPath(),
    [
      ...chromiumArgs,
      '--headless',
      '--no-sandbox',
      `--user-data-dir=${profile}`,
      '--window-size=412,915',
      '--force-device-scale-factor=2.625',
      `${origin}/`,
    ],
    { detached: true, stdio: 'ignore' },
  );
  const stop = slowDown(child.pid, rate);
  try {
    return await server.report(2 * WATCH_MS + 30_000);
  } finally {
    await stop();
    try {
      process.kill(-child.pid, 'SIGKILL');
    } catch {
      // already gone
    }
    await new Promise((ok) => setTimeout(ok, 300));
    rmSync(profile, { recursive: true, force: true });
  }
}

/** The longest task and frame after the first paint, what ran in that frame, the shifts, the count painted. */
function summariseVisit(v) {
  const after = (e) => v.firstPaintMs !== null && e.atMs + e.ms > v.firstPaintMs;
  const tasks = v.longTasks.filter(after).sort((a, b) => b.ms - a.ms);
  const frames = v.frames.filter(after).sort((a, b) => b.ms - a.ms);
  const worst = frames[0];
  return {
    firstPaintMs: v.firstPaintMs,
    countAtFirstPaint: v.countAtFirstPaint,
    longestTaskMs: tasks[0]?.ms ?? 0,
    tasksOver: tasks.filter((t) => t.ms > LONG_MS).length,
    longestFrameMs: worst?.ms ?? 0,
    worstFrame: worst && {
      atMs: worst.atMs,
      blockingMs: worst.blockingMs,
      renderMs: worst.renderMs,
      scripts: worst.scripts.sort((a, b) => b.ms - a.ms).slice(0, 3),
    },
    // Every frame over the limit, for the notes: what ran in it and how long its rendering took.
    longFrames: frames
      .filter((f) => f.ms > LONG_MS)
      .map((f) => ({
        atMs: Math.round(f.atMs),
        ms: Math.round(f.ms),
        renderMs: Math.round(f.renderMs),
        scripts: f.scripts
          .sort((a, b) => b.ms - a.ms)
          .slice(0, 3)
          .map((x) => `${x.what} ${Math.round(x.ms)}`),
      })),
    shiftAfterPaint: v.shifts
      .filter((s) => v.firstPaintMs !== null && s.atMs > v.firstPaintMs)
      .reduce((sum, s) => sum + s.value, 0),
    moved: [...new Set(v.shifts.flatMap((s) => s.moved))],
  };
}

/** `runs` samples of each page at each rate, alternating. */
export async function quietLongTasks({ appBuild, baselineDir, runs, rates }) {
  const copies = { app: recordingCopy(appBuild), baseline: recordingCopy(baselineDir) };
  const servers = { app: await serve(copies.app), baseline: await serve(copies.baseline) };
  try {
    const out = {};
    for (const rate of rates) {
      out[rate] = { app: [], baseline: [] };
      for (let i = 0; i < runs; i++) {
        for (const who of ['app', 'baseline']) {
          const [cold, warm] = await sample(servers[who].origin, servers[who], rate);
          out[rate][who].push({ cold: summariseVisit(cold), warm: summariseVisit(warm) });
        }
      }
    }
    return out;
  } finally {
    for (const s of Object.values(servers)) await s.stop();
    for (const dir of Object.values(copies)) rmSync(dir, { recursive: true, force: true });
  }
}

/** Rows and targets: per rate and visit, the longest task and frame, shifts, and the count at the first paint. */
export function quietRows(raw, { runs, rates }) {
  const rows = [];
  const goals = [];
  const sec = `no DevTools attached: from the page's own observers (median of ${runs}; CPU slowed by SIGSTOP duty cycle)`;
  for (const rate of rates) {
    for (const [visit, name] of [
      ['cold', 'first visit'],
      ['warm', 'second visit'],
    ]) {
      const m = (who, key) => median(raw[rate][who].map((s) => s[visit][key]));
      const worst = raw[rate].app
        .map((s) => s[visit])
        .sort((a, b) => b.longestFrameMs - a.longestFrameMs)[0]?.worstFrame;
      const what = worst
        ? [
            ...worst.scripts.map((s) => `${s.what} ${s.ms.toFixed(0)} ms`),
            `rendering ${worst.renderMs.toFixed(0)} ms`,
          ].join('; ')
        : '';
      const at = `${name}, ${rate}× CPU`;
      rows.push(
        row(
          sec,
          `longest task after first paint, ${at}`,
          'ms',
          m('app', 'longestTaskMs'),
          m('baseline', 'longestTaskMs'),
        ),
      );
      rows.push(
        row(
          sec,
          `longest animation frame after first paint, ${at}`,
          'ms',
          m('app', 'longestFrameMs'),
          m('baseline', 'longestFrameMs'),
          what && `worst run: ${what}`,
        ),
      );
      const shifts = raw[rate].app.map((s) => s[visit].shiftAfterPaint);
      rows.push(
        row(
          sec,
          `layout shift after first paint, ${at}`,
          'text',
          shifts.map((x) => x.toFixed(4)).join(' '),
          raw[rate].baseline.map((s) => s[visit].shiftAfterPaint.toFixed(4)).join(' '),
        ),
      );
      const counts = raw[rate].app.map((s) => s[visit].countAtFirstPaint ?? '(none)');
      rows.push(
        row(
          sec,
          `count at first paint, ${at}`,
          'text',
          counts.join(' '),
          raw[rate].baseline.map((s) => s[visit].countAtFirstPaint ?? '(none)').join(' '),
        ),
      );
      const longest = Math.max(...raw[rate].app.map((s) => s[visit].longestTaskMs));
      goals.push({
        name: `no task over ${LONG_MS} ms after the first paint, no DevTools attached, ${at}`,
        detail: `longest in any run ${longest.toFixed(0)} ms${what ? `; worst frame: ${what}` : ''}`,
        met: longest <= LONG_MS,
      });
      goals.push({
        name: `layout shift 0 after the first paint, no DevTools attached, ${at}`,
        detail: `per load: ${shifts.map((x) => x.toFixed(4)).join(' ')}; moved: ${[...new Set(raw[rate].app.flatMap((s) => s[visit].moved))].join(' ') || 'nothing'}`,
        met: shifts.every((x) => x === 0),
      });
      goals.push({
        name: `the count right in the first paint, no DevTools attached, ${at}`,
        detail: `per load: ${counts.join(' ')}`,
        met: counts.every((c) => c === STORED),
      });
    }
  }
  return { rows, goals };
}
