import type { Page } from '@playwright/test';
import { expect, storedSettings, test } from './support/app';

// Service workers would answer the requests held back below.
test.use({ serviceWorkers: 'block' });

const STORED = '4321';

/** The count the preference store holds before the page's first script runs. */
async function storeCount(page: Page, value: string) {
  await page.addInitScript((v) => {
    if (localStorage.getItem('CapacitorStorage.sayac') === null)
      localStorage.setItem('CapacitorStorage.sayac', v);
  }, value);
}

/** Where the title's letters, the count, the plus-one button and the bottom bar are drawn. */
function layout(page: Page) {
  return page.evaluate(() => {
    const box = (r: DOMRect) => ({ x: r.x, y: r.y, width: r.width, height: r.height });
    const title = document.querySelector('h1, .kabuk-baslik')!;
    const letters = document.createRange();
    letters.selectNodeContents(title);
    return {
      title: box(letters.getBoundingClientRect()),
      count: box(document.querySelector('[data-testid="sayac"]')!.getBoundingClientRect()),
      button: box(document.querySelector('button[aria-label="Artır"]')!.getBoundingClientRect()),
      bar: box(document.querySelector('.bottom-bar')!.getBoundingClientRect()),
    };
  });
}

test('the first paint shows the stored count, and its button counts before any module has run', async ({
  page,
}) => {
  await storeCount(page, STORED);
  let painted: (digits: string | null) => void = () => undefined;
  const firstPaint = new Promise<string | null>((resolve) => (painted = resolve));
  await page.exposeFunction('__painted', (digits: string | null) => painted(digits));
  await page.addInitScript(() => {
    // The digits as they are at the first paint.
    new PerformanceObserver(() =>
      (window as unknown as { __painted(digits: string | null): void }).__painted(
        document.getElementById('kabuk-sayac')?.textContent ?? null,
      ),
    ).observe({ type: 'paint' });
  });
  // None of the app's files: only what the page itself carries.
  await page.route(/\/assets\/.*\.js(\?|$)/, (route) => route.abort());
  await page.goto('/');
  expect(await firstPaint).toBe(STORED);
  const plusOne = page.getByRole('button', { name: 'Artır', exact: true });
  await plusOne.tap();
  await plusOne.tap();
  await expect(page.getByTestId('sayac')).toHaveText('4323');
});

test('nothing is drawn before the first script has run, even when the parser stops inside the first frame', async ({
  page,
}) => {
  await storeCount(page, STORED);
  // A slow phone's parser stops between two parts of the page now and then, and the browser may draw what it has
  // meanwhile. Here it stops for sure: a script that takes a while to arrive, just after the digits.
  await page.route('/', async (route) => {
    const response = await route.fetch();
    const html = (await response.text()).replace(
      /(id="kabuk-sayac"[^>]*><\/div>)/,
      '$1<script src="/__parser-pause.js"></script>',
    );
    expect(html).toContain('__parser-pause.js');
    await route.fulfill({ response, body: html });
  });
  await page.route('/__parser-pause.js', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 500));
    await route.fulfill({ contentType: 'text/javascript', body: '' });
  });
  await page.addInitScript(() => {
    // What the first frame found: the first script leaves its button's hand-over on the window.
    requestAnimationFrame(() => {
      (window as unknown as { __firstFrame: unknown }).__firstFrame = {
        firstScriptRan: 'virdoraFirstFrame' in window,
        digits: document.getElementById('kabuk-sayac')?.textContent ?? null,
      };
    });
  });
  await page.goto('/');
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __firstFrame?: unknown }).__firstFrame))
    .toEqual({ firstScriptRan: true, digits: STORED });
});

test('the first frame draws the count in its own face', async ({ page }) => {
  await storeCount(page, STORED);
  await page.addInitScript(() => {
    // Digits whose face is still loading at a frame's layout are not drawn in that frame. The page is not
    // drawn before its button is there, so the first frame that has it is the first one drawn. The face is
    // looked for by name: `document.fonts.check` also says yes when there is no such face at all.
    const look = () => {
      if (!document.getElementById('kabuk-dugme')) return requestAnimationFrame(look);
      let loaded = false;
      document.fonts.forEach((face) => (loaded ||= face.family === 'Digital' && face.status === 'loaded'));
      (window as unknown as { __digitsFace: boolean }).__digitsFace = loaded;
    };
    requestAnimationFrame(look);
  });
  await page.goto('/');
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __digitsFace?: boolean }).__digitsFace))
    .toBe(true);
});

for (const [language, plusOne] of [
  ['tr', 'Artır'],
  ['en', 'Count'],
  ['ar', 'زيادة'],
] as const) {
  test(`in ${language} the first frame's button has its name before any module has run`, async ({ page }) => {
    await storedSettings(page, { language });
    await page.route(/\/assets\/.*\.js(\?|$)/, (route) => route.abort());
    await page.goto('/');
    await expect(page.getByRole('button', { name: plusOne, exact: true })).toBeVisible();
    // Still the page's own button: the app never started.
    await expect(page.locator('#kabuk-dugme')).toBeAttached();
  });
}

test('nothing moves when the app takes over and the toolkit styles arrive', async ({ page, counter }) => {
  await storeCount(page, STORED);
  // The first frame alone, as the page draws it before the app's code has run.
  await page.route(/\/assets\/main-[^/]*\.js(\?|$)/, (route) => route.abort());
  await page.goto('/');
  await expect(page.getByTestId('sayac')).toHaveText(STORED);
  await page.waitForFunction(
    () => document.fonts.check('16px Digital') && document.fonts.check('16px Pacifico-Regular'),
  );
  const first = await layout(page);
  await page.unrouteAll();

  await page.addInitScript(() => {
    // Each shift with what moved, so a failure says what to look at.
    const shifts: { at: number; value: number; moved: string[] }[] = [];
    Object.defineProperty(window, '__shifts', { value: shifts });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        const shift = e as PerformanceEntry & { value: number; sources: { node?: Node | null }[] };
        const moved = shift.sources.map((s) => s.node?.parentElement?.outerHTML.slice(0, 80) ?? '?');
        shifts.push({ at: e.startTime, value: shift.value, moved });
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
  await counter.open();
  // The toolkit's page-wide sheet (its baseline) comes a while after the app has drawn.
  await page.waitForFunction(() =>
    Array.from(document.styleSheets).some((sheet) =>
      Array.from(sheet.cssRules).some(
        (rule) =>
          rule.cssText.includes('text-size-adjust') &&
          sheet.ownerNode instanceof HTMLStyleElement &&
          sheet.ownerNode.dataset.emotion !== undefined,
      ),
    ),
  );
  await page.waitForTimeout(500);
  const app = await layout(page);
  for (const part of ['title', 'count', 'button', 'bar'] as const) {
    for (const side of ['x', 'y', 'width', 'height'] as const) {
      expect.soft(app[part][side], `${part} ${side}`).toBeCloseTo(first[part][side], 1);
    }
  }
  // The button's centre is the notch's, on the bar's top edge.
  expect(app.button.y + app.button.height / 2).toBeCloseTo(app.bar.y, 1);
  expect(await page.evaluate(() => (window as unknown as { __shifts: unknown[] }).__shifts)).toEqual([]);
});
