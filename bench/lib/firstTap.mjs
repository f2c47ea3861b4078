// The first tap that counts: a tap every 16 ms from before the navigation, a first and a second visit, at
// each CPU slow-down, for the app and the baseline page. Which taps raised the count shows lost taps as a
// number, not as a slower time.
import { buttonCentre, newPage, newPhoneContext, sleep, throttle, touchTap } from './browser.mjs';
import { median, row } from './report.mjs';

const SEED = '1234';

/**
 * In the page from its first script on: the first paint, every touch with the count it found, and every count
 * drawn and painted. A touch counted when the count has risen by the next touch (or by the end): the app counts
 * as the finger comes down, the baseline at the click, and both come before the next touch is dispatched.
 */
function recorder() {
  if (window.top !== window || !/^https?:$/.test(location.protocol)) return;
  const r = { firstPaint: null, touches: [], counts: [] };
  Object.defineProperty(window, '__firstTap', { value: r });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-paint') r.firstPaint = e.startTime;
  }).observe({ type: 'paint', buffered: true });
  let last = null;
  // Registered before any script of the page, so it sees each press before the page's own listeners count it.
  addEventListener(
    'pointerdown',
    (e) => e.pointerType === 'touch' && r.touches.push({ sentMs: e.timeStamp, countBefore: last }),
    { capture: true, passive: true },
  );
  new MutationObserver(() => {
    const text = document.querySelector('[data-testid="sayac"]')?.textContent?.trim();
    if (!text || Number(text) === last) return;
    last = Number(text);
    const entry = { value: last, changedAt: performance.now(), paintedAt: null };
    r.counts.push(entry);
    requestAnimationFrame(() => {
      const ch = new MessageChannel();
      ch.port1.onmessage = () => (entry.paintedAt = performance.now());
      ch.port2.postMessage(0);
    });
  }).observe(document, { subtree: true, childList: true, characterData: true });
}

/**
 * Which touches counted. Taps can be lost anywhere in the sequence, not only before the first that counted: a
 * touch held by the browser from before the first paint may be delivered after it at the wrong place.
 */
function countedTouches(touches, seed, final) {
  return touches.map((t, i) => (touches[i + 1]?.countBefore ?? final) > (t.countBefore ?? seed));
}

/** One visit: taps from before the navigation until `tapMs` after it; then which taps counted. */
async function visit(page, cdp, url, point, seed, { rate, tapMs }) {
  await throttle(cdp, rate);
  let tapping = true;
  const taps = (async () => {
    while (tapping) {
      // A touch sent as one renderer hands the page to another (from the blank page, say) is never acknowledged;
      // as a finger would, the next one goes anyway, soon enough not to leave a hole in the taps being measured.
      await Promise.race([touchTap(cdp, point).catch(() => undefined), sleep(100)]);
      await sleep(16);
    }
  })();
  await page.goto(url, { waitUntil: 'commit', timeout: 45_000 });
  await sleep(tapMs);
  tapping = false;
  await taps;
  await throttle(cdp, 1);
  await sleep(300);
  const r = await page.evaluate(() => window.__firstTap);
  const final = r.counts.at(-1)?.value ?? seed;
  const counted = countedTouches(r.touches, seed, final);
  const first = counted.indexOf(true);
  const firstRise = r.counts.find((c) => c.value > seed);
  const sentAfterPaint = (t) => r.firstPaint !== null && t.sentMs >= r.firstPaint;
  // The first tap on the button as it is seen: sent once the page was painted, from its touch to its count on
  // screen. Before the first paint the tap loop waits for each touch's acknowledgement (up to 100 ms), so which
  // touch counts first also depends on where the first paint falls between them; this one does not.
  const seen = r.touches.findIndex((t, i) => counted[i] && sentAfterPaint(t));
  const seenCount =
    seen >= 0 ? r.counts.find((c) => c.value > (r.touches[seen].countBefore ?? seed)) : undefined;
  return {
    final,
    firstPaintMs: r.firstPaint,
    firstCountedSentMs: first >= 0 ? r.touches[first].sentMs : null,
    firstCountedPaintedMs: firstRise?.paintedAt ?? null,
    firstSeenTapToPaintMs: seenCount?.paintedAt != null ? seenCount.paintedAt - r.touches[seen].sentMs : null,
    touches: r.touches.length,
    counted: final - seed,
    lostAfterFirstPaint: r.touches.filter((t, i) => sentAfterPaint(t) && !counted[i]).length,
  };
}

/** One sample: a first visit in a new context, then a second visit in the same one. */
async function sample(browser, url, point, opts) {
  // The recorder above is all this section reads; the probe's look for the count on screen would add its own
  // style and layout reads to every frame of the start-up being measured.
  const context = await newPhoneContext(browser, { seedValue: SEED, watchStartup: false });
  try {
    await context.addInitScript(recorder);
    const { page, cdp } = await newPage(context);
    const cold = await visit(page, cdp, url, point, Number(SEED), opts);
    // The service worker's install and precache, so the second visit is served warm.
    await sleep(2000);
    // A second visit opens the page anew, as a person does who comes back to it: it does not first wait for the
    // page of the first visit to be torn down (the whole app against two elements of the baseline), and taps
    // sent before it arrives land nowhere, not on the first visit's page.
    await page.goto('about:blank');
    const warm = await visit(page, cdp, url, point, cold.final, opts);
    return { cold, warm };
  } finally {
    await context.close();
  }
}

async function pointOf(browser, url) {
  const context = await newPhoneContext(browser, { seedValue: SEED });
  try {
    const { page } = await newPage(context);
    await page.goto(url);
    return await buttonCentre(page);
  } finally {
    await context.close();
  }
}

export async function firstTap(browser, targets, { runs, rates }) {
  const points = {
    app: await pointOf(browser, targets.app),
    baseline: await pointOf(browser, targets.baseline),
  };
  const out = {};
  for (const rate of rates) {
    out[rate] = { app: [], baseline: [] };
    for (let i = 0; i < runs; i++) {
      for (const who of ['app', 'baseline']) {
        out[rate][who].push(await sample(browser, targets[who], points[who], { rate, tapMs: 1500 * rate }));
      }
    }
  }
  return out;
}

/** Rows and targets: medians, ratios to the baseline, and every lost tap. */
export function firstTapRows(raw, { runs, rates }) {
  const rows = [];
  const goals = [];
  const sec = `first counted tap, a tap every 16 ms from before navigation (median of ${runs}; ms since navigation)`;
  const visits = { cold: 'first visit', warm: 'second visit' };
  const m = (rate, who, visit, key) => median(raw[rate][who].map((s) => s[visit][key]));
  for (const rate of rates) {
    for (const [visit, name] of Object.entries(visits)) {
      for (const [key, what] of [
        ['firstCountedSentMs', 'sent'],
        ['firstCountedPaintedMs', 'its count painted'],
      ]) {
        const a = m(rate, 'app', visit, key);
        const b = m(rate, 'baseline', visit, key);
        rows.push(row(sec, `${what}, ${name}, ${rate}× CPU`, 'ms', a, b));
        goals.push({
          name: `first counted tap ${what} within 1.2× baseline, ${name}, ${rate}× CPU`,
          detail: `${a?.toFixed(0)} ms vs ${b?.toFixed(0)} ms = ${(a / b).toFixed(2)}× (limit 1.2×)`,
          met: a !== null && b !== null ? a <= 1.2 * b : null,
        });
      }
      rows.push(
        row(
          sec,
          `first tap sent after the first paint, touch to its count painted, ${name}, ${rate}× CPU`,
          'ms',
          m(rate, 'app', visit, 'firstSeenTapToPaintMs'),
          m(rate, 'baseline', visit, 'firstSeenTapToPaintMs'),
        ),
      );
      const lost = raw[rate].app.map((s) => s[visit].lostAfterFirstPaint);
      const lostBase = raw[rate].baseline.map((s) => s[visit].lostAfterFirstPaint);
      rows.push(
        row(
          sec,
          `taps lost after the first paint, ${name}, ${rate}× CPU`,
          'text',
          lost.join(' '),
          lostBase.join(' '),
        ),
      );
      goals.push({
        name: `no tap lost after the first paint, ${name}, ${rate}× CPU`,
        detail: `per load: ${lost.join(' ')}`,
        met: lost.every((x) => x === 0),
      });
    }
  }
  return { rows, goals };
}
