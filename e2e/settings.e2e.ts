/*
 * The settings screen is opened from the "Diğer" button and left in two ways, by its own button
 * and by the browser's back, with the count expected to stay as it was. A second test makes the
 * browser report that storage is not persistent and reads the explanation shown for that.
 */
import type { Page } from '@playwright/test';
import { expect, openFromMore, test } from './support/app';

function adRequests(page: Page): () => number {
  let requests = 0;
  page.on('console', (message) => {
    if (message.text().startsWith('Interstitial create: ')) requests++;
  });
  return () => requests;
}

const heading = (page: Page) => page.getByRole('heading', { name: 'Ayarlar', exact: true });

test('"Diğer" left of the about button opens the settings; its back button and the browser back close them', async ({
  counter,
}) => {
  const { page } = counter;
  const ads = adRequests(page);
  await counter.open();
  await counter.tap(3);
  const more = page.getByRole('button', { name: 'Diğer', exact: true });
  const about = page.getByRole('button', { name: 'Hakkında', exact: true });
  const [moreBox, aboutBox] = [await more.boundingBox(), await about.boundingBox()];
  // The right edge of one must not pass the left edge of the other: a button at 10 that is 40 wide
  // needs its neighbour at 50 or beyond.
  expect(moreBox!.x + moreBox!.width).toBeLessThanOrEqual(aboutBox!.x);
  await more.hover();
  await expect(page.getByRole('tooltip', { name: 'Diğer' })).toBeVisible();

  await openFromMore(page, 'Ayarlar', 'tap');
  await expect(page).toHaveURL(/\/ayarlar$/);
  // Just the label is checked, as the value after it depends on the browser.
  await expect(page.getByRole('region', { name: 'Verileriniz' })).toContainText('Kalıcı depolama: ');
  await page.getByRole('button', { name: 'Geri', exact: true }).click();
  await expect(heading(page)).toBeHidden();
  await expect(counter.count).toHaveText('3');

  await openFromMore(page, 'Ayarlar', 'tap');
  await page.goBack();
  await expect(heading(page)).toBeHidden();
  // The address must end in a slash, which /ayarlar does not.
  await expect(page).toHaveURL(/\/$/);
  await expect(counter.count).toHaveText('3');
  expect(ads()).toBe(0);
});

test('the storage line tells whether the browser keeps the data, and why it matters when it does not', async ({
  counter,
}) => {
  const { page } = counter;
  // Init scripts run before the page's own, so this has to be registered before the app is opened
  // for it to see the replaced answer.
  await page.addInitScript(() => {
    Object.defineProperty(navigator.storage, 'persisted', { value: () => Promise.resolve(false) });
  });
  await counter.open();
  await openFromMore(page, 'Ayarlar', 'tap');
  const section = page.getByRole('region', { name: 'Verileriniz' });
  await expect(section).toContainText('Kalıcı depolama: Kapalı');
  await expect(section).toContainText('kayıtlarınızı silebilir');
});
