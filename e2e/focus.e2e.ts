/*
 * Tests the focus view, where a touch anywhere on the screen counts, and the screen wake lock that
 * goes with it. Settings and the wake lock recorder are put in place before the counter is opened,
 * and openFocus then enters the view through its control. Touches that need exact times, several
 * fingers or a contact size are sent over the DevTools protocol. Counts are read in the view and
 * again on the counter screen, as both must show the same number.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test, type CounterScreen } from './support/app';
import { recordWakeLock, setHidden, wakeLockLog } from './support/recorders';
import { withSettings } from './support/settings';
import { tapAt, touches } from './support/touches';

/**
 * Playwright matches a name given as a string by substring, ignoring case, so 'Odak modu' alone
 * would also match this view. The control that opens the view is therefore looked up with exact:
 * true.
 */
const focusView = (page: Page) => page.getByRole('button', { name: 'Odak modu: saymak için dokunun' });
const focusCount = (page: Page) => page.getByTestId('odak-sayac');

async function openFocus(counter: CounterScreen) {
  await counter.open();
  await counter.page.getByRole('button', { name: 'Odak modu', exact: true }).tap();
  await expect(focusView(counter.page)).toBeVisible();
}

test('with focus mode off, the counter screen has no focus control', async ({ counter }) => {
  await counter.open();
  // Waiting for the button first shows that the screen has been drawn. Otherwise the control could
  // be missing merely because nothing is there yet.
  await expect(counter.plusOne).toBeVisible();
  await expect(counter.page.getByRole('button', { name: 'Odak modu', exact: true })).toHaveCount(0);
});

test.describe('focus mode', () => {
  test.beforeEach(async ({ page }) => {
    await withSettings(page, { focusMode: 'true' });
    await recordWakeLock(page);
  });

  test('counts a tap anywhere, but not a second finger, a palm, or a bounce within 80 ms', async ({
    counter,
  }) => {
    const { page } = counter;
    await openFocus(counter);
    // Raw touch events allow chosen timestamps, finger ids and radii, which Playwright's tap()
    // does not offer.
    const cdp = await page.context().newCDPSession(page);
    const size = page.viewportSize()!;
    const corners = [
      { x: 10, y: 10 },
      { x: size.width - 10, y: 10 },
      { x: size.width / 2, y: size.height / 2 },
      { x: 10, y: size.height - 10 },
      { x: size.width - 10, y: size.height - 10 },
    ];
    // In seconds. Each use moves it on by 0.3, far more than the 80 ms bounce limit, so the
    // separate gestures do not count as bounces of one another.
    let at = Date.now() / 1000;
    for (const p of corners) await touches(cdp, tapAt(p, (at += 0.3)));
    await expect(focusCount(page)).toHaveText('5');

    // Two fingers down together, lifted together: no count.
    at += 0.3;
    await touches(cdp, [
      { type: 'touchStart', points: [{ x: 100, y: 300, id: 1 }], at },
      {
        type: 'touchStart',
        points: [
          { x: 100, y: 300, id: 1 },
          { x: 250, y: 320, id: 2 },
        ],
        at: at + 0.01,
      },
      { type: 'touchEnd', points: [{ x: 250, y: 320, id: 2 }], at: at + 0.05 },
      { type: 'touchEnd', points: [], at: at + 0.06 },
    ]);
    // A palm: one wide contact.
    at += 0.3;
    await touches(cdp, [
      { type: 'touchStart', points: [{ x: 200, y: 500, id: 3, radiusX: 45, radiusY: 60 }], at },
      { type: 'touchEnd', points: [], at: at + 0.05 },
    ]);
    // A bounce: a second touch 40 ms after the first counts once.
    at += 0.3;
    // The first touch counts and the one 40 ms later does not. The next comes 140 ms after the
    // first and 100 ms after the bounce, so it is past the limit measured from either.
    await touches(cdp, [...tapAt({ x: 200, y: 400 }, at), ...tapAt({ x: 200, y: 400 }, at + 0.04)]);
    // And a tap 100 ms after that counts again.
    await touches(cdp, tapAt({ x: 200, y: 400 }, at + 0.14));
    // 5 from the corners, nothing for the two fingers or the palm, then 1 for the bounced pair and
    // 1 for the last tap.
    await expect(focusCount(page)).toHaveText('7');
    // The check above passes the moment 7 appears. Looking again later catches a count that
    // arrives with a delay.
    await page.waitForTimeout(300);
    await expect(focusCount(page)).toHaveText('7');

    // The counter screen shows the same count, kept like any other.
    await page.goBack();
    await expect(focusView(page)).toBeHidden();
    await expect(counter.count).toHaveText('7');
    await counter.reload();
    await expect(counter.count).toHaveText('7');
  });

  test('a long press or Escape leaves without counting', async ({ counter }) => {
    const { page } = counter;
    await openFocus(counter);
    const cdp = await page.context().newCDPSession(page);
    // Only the start is sent, so the finger stays down and the view has to close during the press.
    // The lift comes later, over the counter screen, and must not count there either.
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x: 200, y: 400, id: 1 }],
    });
    await expect(focusView(page)).toBeHidden();
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect(counter.count).toHaveText('0');
    await expect(counter.plusOne).toBeVisible();

    // The keys count in focus mode as on the counter screen, and Escape leaves it.
    await page.getByRole('button', { name: 'Odak modu', exact: true }).tap();
    await expect(focusView(page)).toBeFocused();
    // A focused button also turns Space into a click, so the 2 below shows that each key counted
    // just once.
    await page.keyboard.press('Space');
    await page.keyboard.press('ArrowUp');
    await expect(focusCount(page)).toHaveText('2');
    await page.keyboard.press('Escape');
    await expect(focusView(page)).toBeHidden();
    await expect(counter.count).toHaveText('2');
  });

  test('keeps the screen on while open, again after the page was hidden, and lets go on leaving', async ({
    counter,
  }) => {
    const { page } = counter;
    await openFocus(counter);
    await expect.poll(() => wakeLockLog(page)).toEqual(['request screen']);
    // Browsers drop a screen wake lock when the page is hidden, so showing the page again needs a
    // second request.
    await setHidden(page, true);
    await setHidden(page, false);
    await expect.poll(() => wakeLockLog(page)).toEqual(['request screen', 'request screen']);
    await page.goBack();
    await expect(focusView(page)).toBeHidden();
    await expect.poll(() => wakeLockLog(page)).toEqual(['request screen', 'request screen', 'release']);
    // Back on the counter screen the screen may dim again, even after hiding and showing the page.
    await setHidden(page, true);
    await setHidden(page, false);
    // That nothing more is requested cannot be polled for, so the test waits a while and then
    // finds the same three entries.
    await page.waitForTimeout(200);
    expect(await wakeLockLog(page)).toHaveLength(3);
  });
});

test('the counter screen keeps the screen on only when that is switched on', async ({ counter }) => {
  const { page } = counter;
  await recordWakeLock(page);
  // The case without this setting is at the end of the test above, where the counter screen asks
  // for no new lock.
  await withSettings(page, { keepAwake: 'true' });
  await counter.open();
  await expect.poll(() => wakeLockLog(page)).toEqual(['request screen']);
  await setHidden(page, true);
  await setHidden(page, false);
  await expect.poll(() => wakeLockLog(page)).toEqual(['request screen', 'request screen']);
});

test('the counter screen with its focus control and a target ring, and focus mode, pass axe', async ({
  counter,
}) => {
  const { page } = counter;
  await withSettings(page, { focusMode: 'true', tesbihat: 'true' });
  // Each violation becomes its rule id and the number of elements concerned, which keeps a failure
  // readable. It examines the page as it stands, so it is called once per screen.
  const violations = async () =>
    (await new AxeBuilder({ page }).analyze()).violations.map((v) => `${v.id}: ${v.nodes.length}`);
  await counter.open();
  await counter.tap(3);
  expect(await violations()).toEqual([]);
  await page.getByRole('button', { name: 'Odak modu', exact: true }).tap();
  await expect(focusView(page)).toBeVisible();
  expect(await violations()).toEqual([]);
});
