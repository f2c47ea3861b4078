// Start-up: a first visit (fresh context: empty HTTP cache, no service worker) and a second visit in the same
// context (HTTP cache and, for the app, its service worker warm), at each CPU slow-down.
import { heap, newPage, newPhoneContext, sleep, throttle, whenVisible } from './browser.mjs';

// The count every start-up sample expects to see: stored before the page runs.
const STORED = '1234';

/** What the page loaded since navigation, by kind, from resource timing (the document included). */
function collectLoads() {
  const kinds = { js: /\.m?js$/, css: /\.css$/, wasm: /\.wasm$/, fonts: /\.(?:woff2?|ttf|otf)$/ };
  const nav = performance.getEntriesByType('navigation')[0];
  const entries = [nav, ...performance.getEntriesByType('resource')];
  const files = entries.map((e) => {
    const path = new URL(e.name).pathname;
    const kind = e === nav ? 'html' : (Object.entries(kinds).find(([, re]) => re.test(path))?.[0] ?? 'other');
    return {
      path,
      kind,
      transfer: e.transferSize,
      encoded: e.encodedBodySize,
      decoded: e.decodedBodySize,
      startMs: e.startTime,
      endMs: e.responseEnd,
      from: e.deliveryType || (e.transferSize === 0 && e.decodedBodySize > 0 ? 'cache' : 'network'),
    };
  });
  return { files, controlled: !!navigator.serviceWorker?.controller };
}

async function fcp(page) {
  return page.evaluate(
    () =>
      new Promise((ok) => {
        const get = () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
        if (get() !== undefined) return ok(get());
        new PerformanceObserver(() => get() !== undefined && ok(get())).observe({
          type: 'paint',
          buffered: true,
        });
        setTimeout(() => ok(get() ?? null), 3000);
      }),
  );
}

async function visit(page, cdp, url, rate) {
  await throttle(cdp, rate);
  await page.goto(url, { waitUntil: 'commit', timeout: 45_000 });
  const marks = await whenVisible(page);
  return {
    countShownMs: marks.shownAt,
    countVisibleMs: marks.visibleAt,
    countInDomMs: marks.domAt,
    fcpMs: await fcp(page),
  };
}

/** Waits for the app's service worker to be active (precache done), so the next visit is the warm one. */
async function serviceWorkerReady(page) {
  return page.evaluate(async () => {
    if (!('serviceWorker' in navigator)) return { present: false };
    const t0 = performance.now();
    const regs = await navigator.serviceWorker.getRegistrations();
    const wait = (ms) => new Promise((ok) => setTimeout(() => ok(null), ms));
    // The registration script is deferred; give it a moment to have registered before looking.
    if (regs.length === 0) await wait(1000);
    if ((await navigator.serviceWorker.getRegistrations()).length === 0) return { present: false };
    const reg = await Promise.race([navigator.serviceWorker.ready, wait(30_000)]);
    return { present: true, active: !!reg?.active, waitedMs: performance.now() - t0 };
  });
}

/** One sample: a first visit then a second one in the same context; resource sizes and heap at 1×. */
export async function startupSample(browser, url, rate, { details }) {
  const context = await newPhoneContext(browser, { seedValue: STORED });
  try {
    const { page, cdp } = await newPage(context);
    const cold = await visit(page, cdp, url, rate);
    const extra = {};
    if (details) {
      // Let late loads (fonts, lazy chunks) land before counting; "at start" is this first second or so.
      await throttle(cdp, 1);
      await sleep(1500);
      extra.loads = await page.evaluate(collectLoads);
      extra.heap = await heap(cdp);
    }
    const sw = await serviceWorkerReady(page);
    await sleep(200);
    const warm = await visit(page, cdp, url, rate);
    if (details) {
      await throttle(cdp, 1);
      await sleep(500);
      extra.warmLoads = await page.evaluate(collectLoads);
    }
    return { cold, warm, sw, ...extra };
  } finally {
    await context.close();
  }
}
