// The tap path: one tap at a time (tap-to-paint), and a burst as fast as the browser takes touches.
import {
  buttonCentre,
  newPage,
  newPhoneContext,
  sleep,
  STORAGE_KEY,
  throttle,
  touchTap,
  whenVisible,
} from './browser.mjs';

async function openCounter(browser, url) {
  const context = await newPhoneContext(browser, { seedValue: '0' });
  const { page, cdp } = await newPage(context);
  await page.goto(url, { timeout: 45_000 });
  await whenVisible(page);
  // Whatever the app does once after its first paint (lazy chunks, the service worker) is not the tap's.
  await sleep(1500);
  return { context, page, cdp };
}

/**
 * `taps` single taps, each one waited for: the time from the touchEnd's platform time stamp (the finger
 * lifting; a click follows it) to the painted frame that shows the new count. A random pause of up to one
 * frame between taps spreads them over the display's frame phase instead of always landing just after one.
 */
export async function tapToPaint(browser, url, { taps, rate }) {
  const { context, page, cdp } = await openCounter(browser, url);
  try {
    await throttle(cdp, rate);
    return await tapsOnCounter(page, cdp, taps);
  } finally {
    await context.close();
  }
}

/** `taps` single taps on "Artır" of a page that shows the counter, timed as `tapToPaint` times them. */
export async function tapsOnCounter(page, cdp, taps) {
  const point = await buttonCentre(page);
  const start = BigInt(await page.evaluate(() => window.__bench.watchCount()));
  const [ends0, clicks0] = await page.evaluate(() => [
    window.__bench.touchEnds.length,
    window.__bench.clicks.length,
  ]);
  const fromEnd = [];
  const fromStart = [];
  // Where the time goes: touchEnd → click dispatched, click → the count's text changed, change → painted.
  const phases = { toClick: [], handler: [], toPaint: [] };
  for (let i = 1; i <= taps; i++) {
    await sleep(Math.random() * 17);
    await touchTap(cdp, point);
    const r = await page.evaluate(
      async ([value, index, clickIndex]) => {
        const b = window.__bench;
        const sample = await b.waitValue(value, 10_000);
        if (!sample) return null;
        const end = b.touchEnds[index];
        const click = b.clicks[clickIndex];
        return {
          end: sample.paintedAt - end,
          start: sample.paintedAt - b.touchStarts[index],
          toClick: click - end,
          handler: sample.changedAt - click,
          toPaint: sample.paintedAt - sample.changedAt,
        };
      },
      [String(start + BigInt(i)), ends0 + i - 1, clicks0 + i - 1],
    );
    if (!r) throw new Error(`tap ${i} did not paint ${start + BigInt(i)} within 10 s`);
    fromEnd.push(r.end);
    fromStart.push(r.start);
    for (const k of Object.keys(phases)) phases[k].push(r[k]);
  }
  return { fromEnd, fromStart, phases };
}

/**
 * `taps` taps sent back to back: all the touches are handed to the browser at once, in order, without waiting
 * for any to be handled (waiting for each one's acknowledgement paces them to the frame rate). Then: did the display
 * rise by exactly that much, and does a reload straight after show the same count from storage?
 */
export async function burst(browser, url, { taps }) {
  const { context, page, cdp } = await openCounter(browser, url);
  try {
    const point = await buttonCentre(page);
    const start = BigInt(await page.evaluate(() => window.__bench.watchCount()));
    const starts0 = await page.evaluate(() => window.__bench.touchStarts.length);
    const expected = String(start + BigInt(taps));
    const t0 = Date.now();
    const sent = [];
    for (let i = 0; i < taps; i++) {
      sent.push(
        cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ ...point, id: 1 }] }),
      );
      sent.push(cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }));
    }
    await Promise.all(sent);
    const dispatchMs = Date.now() - t0;
    const done = await page.evaluate(
      async ([value, index]) => {
        const b = window.__bench;
        const sample = await b.waitValue(value, 30_000);
        return (
          sample && { ms: sample.paintedAt - b.touchStarts[index], touches: b.touchStarts.length - index }
        );
      },
      [expected, starts0],
    );
    // Extra counts would show up a moment later; so would a lost one that was only late.
    await sleep(500);
    const shown = await page.getByTestId('sayac').textContent();
    const storedBefore = await page.evaluate((k) => localStorage.getItem(k), STORAGE_KEY);
    await page.reload({ waitUntil: 'commit' });
    const marks = await whenVisible(page, 15_000).catch(() => null);
    const afterReload = (await page.getByTestId('sayac').textContent())?.trim();
    const stored = await page.evaluate((k) => localStorage.getItem(k), STORAGE_KEY);
    const rose = BigInt(shown.trim()) - start;
    return {
      taps,
      pass: !!done && rose === BigInt(taps) && afterReload === expected && stored === expected && !!marks,
      ms: done?.ms ?? null,
      dispatchMs,
      touchesSeen: done?.touches ?? null,
      rose: Number(rose),
      storedBeforeReload: storedBefore,
      shownAfterReload: afterReload,
    };
  } finally {
    await context.close();
  }
}
