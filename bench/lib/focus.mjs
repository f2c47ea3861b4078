// Focus mode: tap-to-paint on the full-screen focus view, beside the counter screen's plus-one button,
// both measured the same way in the same run.
import { newPage, newPhoneContext, sleep, throttle, touchTap, whenVisible } from './browser.mjs';
import { median, quantile, row } from './report.mjs';
import { tapToPaint } from './taps.mjs';

const FOCUS_COUNT = '[data-testid="odak-sayac"]';

/**
 * `taps` single taps in the middle of the focus view, each waited for: touchEnd's time stamp to the painted
 * frame that shows the new count on the focus view itself.
 */
async function focusTapToPaint(browser, url, { taps, rate }) {
  const context = await newPhoneContext(browser, { seedValue: '0' });
  await context.addInitScript(() => localStorage.setItem('CapacitorStorage.ayar.focusMode', 'true'));
  const { page, cdp } = await newPage(context);
  try {
    await page.goto(url, { timeout: 45_000 });
    await whenVisible(page);
    await page.getByRole('button', { name: 'Odak modu', exact: true }).click();
    await page.locator(FOCUS_COUNT).waitFor();
    await sleep(1500);
    await throttle(cdp, rate);
    const size = page.viewportSize();
    const point = { x: Math.round(size.width / 2), y: Math.round(size.height / 2) };
    const start = await page.evaluate((sel) => {
      const b = window.__bench;
      const el = document.querySelector(sel);
      b.focusSamples = [];
      let last = el.textContent.trim();
      new MutationObserver(() => {
        const value = el.textContent.trim();
        if (value === last) return;
        last = value;
        b.afterPaint((paintedAt) => b.focusSamples.push({ value, paintedAt }));
      }).observe(el, { subtree: true, childList: true, characterData: true });
      return Number(last);
    }, FOCUS_COUNT);
    const ends0 = await page.evaluate(() => window.__bench.touchEnds.length);
    const fromEnd = [];
    for (let i = 1; i <= taps; i++) {
      // Taps closer than the focus view's bounce guard would be dropped, as they should be.
      await sleep(90 + Math.random() * 17);
      await touchTap(cdp, point);
      const ms = await page.evaluate(
        async ([value, index]) => {
          const b = window.__bench;
          const until = performance.now() + 10_000;
          while (performance.now() < until) {
            const s = b.focusSamples.find((x) => x.value === value);
            if (s) return s.paintedAt - b.touchEnds[index];
            await new Promise((ok) => requestAnimationFrame(ok));
          }
          return null;
        },
        [String(start + i), ends0 + i - 1],
      );
      if (ms === null) throw new Error(`focus tap ${i} did not paint ${start + i} within 10 s`);
      fromEnd.push(ms);
    }
    return { fromEnd };
  } finally {
    await context.close();
  }
}

/** The section's samples: the focus view and the counter screen, at each CPU rate. */
export async function focusTaps(browser, url, { taps, rates }) {
  const out = {};
  for (const rate of rates) {
    out[rate] = {
      focus: await focusTapToPaint(browser, url, { taps, rate }),
      counter: await tapToPaint(browser, url, { taps, rate }),
    };
  }
  return out;
}

/** Table rows and the target: focus mode within 1.05× of the counter screen. */
export function focusSummary(raw, { taps, rates }) {
  const rows = [];
  const goals = [];
  const sec = `focus mode tap-to-paint (${taps} taps, touchEnd → painted; "baseline" = counter screen)`;
  for (const rate of rates) {
    const f = raw[rate].focus.fromEnd;
    const c = raw[rate].counter.fromEnd;
    rows.push(row(sec, `median, ${rate}× CPU`, 'ms', median(f), median(c)));
    rows.push(row(sec, `p95, ${rate}× CPU`, 'ms', quantile(f, 0.95), quantile(c, 0.95)));
    const a = median(f);
    const b = median(c);
    goals.push({
      name: `focus mode tap-to-paint within 1.05× of the counter screen's (${rate}× CPU)`,
      detail: `${a.toFixed(1)} ms vs ${b.toFixed(1)} ms = ${(a / b).toFixed(2)}× (limit 1.05×)`,
      met: a <= 1.05 * b,
    });
  }
  return { rows, goals };
}
