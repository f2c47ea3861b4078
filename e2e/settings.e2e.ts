import type { Page } from '@playwright/test';
import { expect, test } from './support/app';

function adRequests(page: Page): () => number {
  let requests = 0;
  page.on('console', (message) => {
    if (message.text().startsWith('Interstitial create: ')) requests++;
  });
  return () => requests;
}

const heading = (page: Page) => page.getByRole('heading', { name: 'Ayarlar', exact: true });

test('the gear left of the about button opens the settings; its back button and the browser back close them', async ({
  counter,
}) => {
  const { page } = counter;
  const ads = adRequests(page);
  await counter.open();
  await counter.tap(3);
  const gear = page.getByRole('button', { name: 'Ayarlar', exact: true });
  const about = page.getByRole('button', { name: 'Hakkında', exact: true });
  const [gearBox, aboutBox] = [await gear.boundingBox(), await about.boundingBox()];
  expect(gearBox!.x + gearBox!.width).toBeLessThanOrEqual(aboutBox!.x);
  await gear.hover();
  await expect(page.getByRole('tooltip', { name: 'Ayarlar' })).toBeVisible();

  await gear.tap();
  await expect(heading(page)).toBeVisible();
  await expect(page).toHaveURL(/\/ayarlar$/);
  await expect(page.getByRole('region', { name: 'Verileriniz' })).toContainText('Kalıcı depolama: ');
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(heading(page)).toBeHidden();
  await expect(counter.count).toHaveText('3');

  await gear.tap();
  await expect(heading(page)).toBeVisible();
  await page.goBack();
  await expect(heading(page)).toBeHidden();
  await expect(page).toHaveURL(/\/$/);
  await expect(counter.count).toHaveText('3');
  expect(ads()).toBe(0);
});

test('the storage line tells whether the browser keeps the data, and why it matters when it does not', async ({
  counter,
}) => {
  const { page } = counter;
  await page.addInitScript(() => {
    Object.defineProperty(navigator.storage, 'persisted', { value: () => Promise.resolve(false) });
  });
  await counter.open();
  await page.getByRole('button', { name: 'Ayarlar', exact: true }).tap();
  const section = page.getByRole('region', { name: 'Verileriniz' });
  await expect(section).toContainText('Kalıcı depolama: Kapalı');
  await expect(section).toContainText('kayıtlarınızı silebilir');
});
