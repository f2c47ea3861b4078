// Debian's Chromium driven by playwright-core, set up as a phone (Pixel 7: viewport, scale, touch).
import { chromium, devices } from 'playwright-core';
import { chromiumArgs, chromiumPath } from '../../scripts/chromium.mjs';
import { probe } from './probe.mjs';

export const STORAGE_KEY = 'CapacitorStorage.sayac';

export async function launch() {
  const executablePath = chromiumPath();
  const browser = await chromium.launch({
    executablePath,
    args: chromiumArgs,
    headless: true,
    timeout: 60_000,
  });
  return { browser, executablePath, version: browser.version() };
}

const { defaultBrowserType: _type, ...PHONE } = devices['Pixel 7'];

/**
 * A fresh context (its own storage, HTTP cache, service workers and OPFS: a first visit) with the probe in
 * every page. `seedValue` is stored as the count before the first page runs, when nothing is stored yet;
 * `watchWorkers` notes the page's messages to and from its workers; `watchStartup: false` leaves out the
 * per-frame look for the count on screen (`whenVisible`), whose style and layout reads would otherwise land in
 * every frame of the start-up being measured.
 */
export async function newPhoneContext(
  browser,
  { seedValue = null, watchWorkers = false, watchStartup = true } = {},
) {
  const context = await browser.newContext({ ...PHONE });
  context.setDefaultTimeout(30_000);
  await context.addInitScript(probe, { key: STORAGE_KEY, seedValue, watchWorkers, watchStartup });
  return context;
}

export async function newPage(context) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // Chromium counts main-thread time (script, layout) only from here on, so before the first navigation.
  await cdp.send('Performance.enable');
  return { page, cdp };
}

export async function throttle(cdp, rate) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** Waits for the probe's "count visible" mark of the current document. */
export async function whenVisible(page, timeoutMs = 45_000) {
  const marks = await page.evaluate(
    (ms) => Promise.race([window.__bench.whenVisible(), new Promise((ok) => setTimeout(() => ok(null), ms))]),
    timeoutMs,
  );
  if (!marks) throw new Error(`the count did not become visible within ${timeoutMs} ms at ${page.url()}`);
  return marks;
}

/**
 * The centre of the plus-one button in CSS pixels, where a finger would land. The first frame's button and
 * the app's sit at the same place; one may replace the other between finding it and measuring it.
 */
export async function buttonCentre(page) {
  for (let tries = 0; tries < 50; tries++) {
    const box = await page.getByRole('button', { name: 'Artır', exact: true }).boundingBox();
    if (box) return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }
  throw new Error('the plus-one button has no box');
}

/**
 * One real touch: a touchStart and a touchEnd at `point`, as a finger tap reaches the page. Both are sent at
 * once, in order, so taps sent without waiting for each other never interleave their halves.
 */
export function touchTap(cdp, point) {
  return Promise.all([
    cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ ...point, id: 1 }] }),
    cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }),
  ]);
}

/** The JS heap of the page's main thread after a full collection and before it, and its work so far. */
export async function heap(cdp) {
  const before = metrics(await cdp.send('Performance.getMetrics'));
  await cdp.send('HeapProfiler.collectGarbage');
  const after = metrics(await cdp.send('Performance.getMetrics'));
  return {
    usedBytes: before.JSHeapUsedSize,
    usedAfterGcBytes: after.JSHeapUsedSize,
    totalBytes: after.JSHeapTotalSize,
    // Main-thread time so far (Chromium keeps these in seconds), before the collection above added to it.
    scriptMs: before.ScriptDuration * 1000,
    styleLayoutMs: (before.RecalcStyleDuration + before.LayoutDuration) * 1000,
    taskMs: before.TaskDuration * 1000,
  };
}

function metrics({ metrics: list }) {
  return Object.fromEntries(list.map((m) => [m.name, m.value]));
}

export const sleep = (ms) => new Promise((ok) => setTimeout(ok, ms));
