// Long tasks: every task of the page's main thread from its first paint until it is idle, at 4× CPU, read
// from a Chrome trace of the visit (a task over 50 ms delays any tap that arrives during it). A first visit and a
// second one in the same context, as in the start-up section. Nothing is evaluated in the page while the trace
// runs: Playwright's own page scripts would show up as tasks of the page.
import { newPage, newPhoneContext, sleep, throttle } from './browser.mjs';
import { median, row } from './report.mjs';

const RATE = 4;
/** A task longer than this is a long task. */
const LONG_MS = 50;
/** Idle: the first span this long, after the first paint, in which no task runs longer than IDLE_TASK_MS. */
const QUIET_MS = 1000;
const IDLE_TASK_MS = 10;
/** How long a visit is traced; a page still busy at the end is idle "never" and its every task counts. */
const TRACE_MS = 8000;
const STORED = '1234';
const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'loading',
  'blink.user_timing',
];

async function trace(page, cdp, url) {
  const events = [];
  const onData = (e) => events.push(...e.value);
  cdp.on('Tracing.dataCollected', onData);
  const complete = new Promise((ok) => cdp.once('Tracing.tracingComplete', ok));
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: CATEGORIES },
    transferMode: 'ReportEvents',
  });
  await page.goto(url, { waitUntil: 'commit', timeout: 45_000 });
  await sleep(TRACE_MS);
  await cdp.send('Tracing.end');
  await complete;
  cdp.off('Tracing.dataCollected', onData);
  return events;
}

/** What a task mostly did: its longest step, with the script it ran where there is one. */
function whatRan(task, steps) {
  const inside = steps.filter((e) => e.ts >= task.ts && e.ts + e.dur <= task.ts + task.dur);
  const main = inside.sort((a, b) => b.dur - a.dur)[0];
  if (!main) return 'browser work';
  const url = main.args?.data?.url;
  const file = url ? new URL(url, 'http://x').pathname.replace(/-[\w-]{8}\.js$/, '.js') : '';
  return [main.name, file].filter(Boolean).join(' ');
}

/** The main frame's tasks from its first paint until idle, longest first. */
export function tasksAfterFirstPaint(events) {
  const fcp = events.find((e) => e.name === 'firstContentfulPaint' && e.args?.data?.navigationId);
  if (!fcp) throw new Error('no first contentful paint in the trace');
  const start = events.find(
    (e) => e.name === 'navigationStart' && e.args?.data?.navigationId === fcp.args.data.navigationId,
  );
  const onMain = events.filter((e) => e.pid === fcp.pid && e.tid === fcp.tid && e.ph === 'X');
  const tasks = onMain
    .filter((e) => e.name === 'RunTask' && e.ts + e.dur > fcp.ts)
    .sort((a, b) => a.ts - b.ts);
  const ms = (us) => us / 1000;
  // Idle begins where a quiet span begins: after the end of the last task over IDLE_TASK_MS before it.
  const busy = tasks.filter((t) => ms(t.dur) > IDLE_TASK_MS);
  const endTs = onMain.reduce((end, e) => Math.max(end, e.ts + e.dur), fcp.ts);
  let idleTs = null;
  let from = fcp.ts;
  for (const t of [...busy, { ts: endTs, dur: 0 }]) {
    if (ms(t.ts - from) >= QUIET_MS) {
      idleTs = from;
      break;
    }
    from = Math.max(from, t.ts + t.dur);
  }
  // The quiet span itself is counted too, so a page that is idle at once still shows its (short) tasks.
  const until = idleTs === null ? Infinity : idleTs + QUIET_MS * 1000;
  const steps = onMain.filter((e) => e.name !== 'RunTask' && e.dur > 1000);
  const counted = tasks.filter((t) => t.ts < until).sort((a, b) => b.dur - a.dur);
  const zero = start?.ts ?? fcp.ts;
  return {
    firstPaintMs: ms(fcp.ts - zero),
    idleMs: idleTs === null ? null : ms(idleTs - zero),
    tasks: counted.length,
    long: counted.filter((t) => ms(t.dur) > LONG_MS).length,
    longest: counted.slice(0, 3).map((t) => ({
      ms: ms(t.dur),
      // The task's own CPU time: on a loaded machine the wall time also holds the time the thread waited.
      cpuMs: t.tdur === undefined ? null : ms(t.tdur),
      atMs: ms(t.ts - zero),
      what: whatRan(t, steps),
    })),
  };
}

async function sample(browser, url) {
  const context = await newPhoneContext(browser, { seedValue: STORED });
  try {
    const { page, cdp } = await newPage(context);
    await throttle(cdp, RATE);
    const cold = tasksAfterFirstPaint(await trace(page, cdp, url));
    // The service worker has had the traced seconds to install; the second visit is the warm one.
    const warm = tasksAfterFirstPaint(await trace(page, cdp, url));
    return { cold, warm };
  } finally {
    await context.close();
  }
}

/** `runs` traced start-ups of each page, alternating, so drift of the machine falls on both. */
export async function longTasks(browser, targets, { runs }) {
  const out = { app: [], baseline: [] };
  for (let i = 0; i < runs; i++) {
    for (const who of ['app', 'baseline']) out[who].push(await sample(browser, targets[who]));
  }
  return out;
}

const describe = (t) =>
  `${t.ms.toFixed(0)} ms${t.cpuMs === null ? '' : ` (CPU ${t.cpuMs.toFixed(0)})`} at ${t.atMs.toFixed(0)} ms, ${t.what}`;

/** Rows: the three longest tasks (medians over the runs), the count of long ones, idle; one target. */
export function summariseLongTasks(raw, { runs }) {
  const rows = [];
  const goals = [];
  const sec = `main-thread tasks from first paint to idle (${RATE}× CPU, median of ${runs})`;
  for (const [visit, name] of [
    ['cold', 'first visit'],
    ['warm', 'second visit'],
  ]) {
    const m = (who, pick) => median(raw[who].map((s) => pick(s[visit])));
    for (const i of [0, 1, 2]) {
      const worst = raw.app.map((s) => s[visit].longest[i]).sort((a, b) => (b?.ms ?? 0) - (a?.ms ?? 0))[0];
      rows.push(
        row(
          sec,
          `${['longest', 'second longest', 'third longest'][i]} task, ${name}`,
          'ms',
          m('app', (v) => v.longest[i]?.ms ?? 0),
          m('baseline', (v) => v.longest[i]?.ms ?? 0),
          worst ? `worst run: ${describe(worst)}` : '',
        ),
      );
    }
    rows.push(
      row(
        sec,
        `tasks over ${LONG_MS} ms, ${name}`,
        'count',
        m('app', (v) => v.long),
        m('baseline', (v) => v.long),
      ),
    );
    // A run that never fell idle counts as later than every other, so it cannot pull the median down.
    const idle = (who) => {
      const v = raw[who].map((s) => s[visit].idleMs ?? Infinity).sort((x, y) => x - y);
      const mid = v[Math.floor((v.length - 1) / 2)];
      return Number.isFinite(mid) ? mid : null;
    };
    const note = `no task over ${IDLE_TASK_MS} ms for ${QUIET_MS / 1000} s; — : not within ${TRACE_MS / 1000} s`;
    rows.push(row(sec, `idle from, ${name}`, 'ms', idle('app'), idle('baseline'), note));
    const a = m('app', (v) => v.longest[0]?.ms ?? 0);
    const b = m('baseline', (v) => v.longest[0]?.ms ?? 0);
    goals.push({
      name: `longest task from first paint to idle at ${RATE}× CPU within ${LONG_MS} ms, ${name}`,
      detail: `${a.toFixed(0)} ms (baseline ${b.toFixed(0)} ms${b > 0 ? ` = ${(a / b).toFixed(2)}×` : ''}; limit ${LONG_MS} ms)`,
      met: a <= LONG_MS,
    });
  }
  return { rows, goals };
}
