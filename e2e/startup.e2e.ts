import { devices, expect, test } from '@playwright/test';
import { buttonCentre } from './support/killable';

// Taps on the plus-one button from before the page exists until well after the app has rendered, on a phone
// four times slower than this machine: the first paint already shows the button, and every tap that reaches the
// page after it must count.
test('every tap after the first paint counts, while the app is still starting on a slow phone', async ({
  browser,
  baseURL,
}) => {
  const { defaultBrowserType: _type, ...phone } = devices['Pixel 7'];
  const measure = await browser.newPage({ ...phone });
  await measure.goto(baseURL!);
  const point = await buttonCentre(measure);
  await measure.close();

  const context = await browser.newContext({ ...phone });
  const page = await context.newPage();
  await page.addInitScript(() => {
    // Taps that began before the first paint land on a button nobody has seen yet: their presses and clicks are held
    // back here, so the count has exactly the taps after it to show. Each click follows its own touch, in order;
    // a touch after the paint that brings no click (a disabled button) is a lost tap.
    const seen = { painted: false, taps: 0, firstPaintAt: NaN, buttonAt: NaN };
    const touches: boolean[] = [];
    Object.defineProperty(window, '__taps', { value: seen });
    new PerformanceObserver((list) => {
      seen.painted = true;
      seen.firstPaintAt = Math.min(
        seen.firstPaintAt || Infinity,
        ...list.getEntries().map((e) => e.startTime),
      );
    }).observe({ type: 'paint', buffered: true });
    // When the page's button came into the document: a paint before it showed a screen without it.
    const watch = new MutationObserver(() => {
      if (!document.getElementById('kabuk-dugme')) return;
      seen.buttonAt = performance.now();
      watch.disconnect();
    });
    watch.observe(document, { childList: true, subtree: true });
    // Asks for a frame at every turn, as measuring scripts do: the browser then draws whatever is parsed whenever
    // its parser pauses, unless the page holds its rendering back until its first frame is in.
    const everyFrame = () => Number.isNaN(seen.buttonAt) && requestAnimationFrame(everyFrame);
    everyFrame();
    addEventListener(
      'touchstart',
      () => {
        touches.push(seen.painted);
        if (seen.painted) seen.taps++;
      },
      { capture: true, passive: true },
    );
    addEventListener('click', (event) => touches.shift() || event.stopImmediatePropagation(), {
      capture: true,
    });
    // The first frame's button counts as the finger comes down: that is held back the same way.
    addEventListener('pointerdown', (event) => seen.painted || event.stopImmediatePropagation(), {
      capture: true,
    });
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  let tapping = true;
  const sending = (async () => {
    const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
    while (tapping) {
      // A touch sent while the page is being replaced may never be acknowledged; the next one goes anyway.
      const touch = async () => {
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchStart',
          touchPoints: [{ ...point, id: 1 }],
        });
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      };
      await Promise.race([touch().catch(() => undefined), pause(1000)]);
      await pause(16);
    }
  })();
  await page.goto(baseURL!, { waitUntil: 'commit' });
  // Until the app's own bottom bar is there, and a while after.
  await expect(page.getByRole('button', { name: 'Kayıt işlemleri', exact: true })).toBeVisible({
    timeout: 20_000,
  });
  await page.waitForTimeout(2000);
  tapping = false;
  await sending;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  const { taps, firstPaintAt, buttonAt } = await page.evaluate(
    () => (window as unknown as { __taps: { taps: number; firstPaintAt: number; buttonAt: number } }).__taps,
  );
  expect(buttonAt).toBeLessThan(firstPaintAt);
  expect(taps).toBeGreaterThan(10);
  await expect(page.getByTestId('sayac')).toHaveText(String(taps));
  await context.close();
});
