import type { BrowserContext, Page } from '@playwright/test';
import { expect, test, type CounterScreen } from './support/app';

/**
 * Plays the deployment of a new version under an open page: the files matching `gone` answer 404 (the old
 * version's files are no longer on the server) until the page has loaded again, after which they are served
 * (they stand for the new version's). `stillBroken` keeps them missing after the reload too. Routed on the
 * context, so the service worker's own fetches are caught as well.
 */
async function deployNewVersion(context: BrowserContext, page: Page, gone: RegExp, stillBroken = false) {
  let loads = 0;
  page.on('load', () => loads++);
  await context.route(gone, (route) =>
    loads === 0 || stillBroken ? route.fulfill({ status: 404 }) : route.fallback(),
  );
  return { reloads: () => loads };
}

async function openRecords(counter: CounterScreen): Promise<void> {
  await counter.openRightMenu();
  await counter.item('Kayıtlı Zikirler').click();
}

const RECORDS = /\/assets\/ZikirKayitlari-[\w-]+\.js$/;
const MENUS = /\/assets\/CounterMenus-[\w-]+\.js$/;

test.describe('in a tab the service worker does not control', () => {
  test.use({ serviceWorkers: 'block' });

  test('opening the records after a new deployment reloads into it and opens them, count kept', async ({
    counter,
    context,
  }) => {
    await counter.open();
    const deployment = await deployNewVersion(context, counter.page, RECORDS);
    await counter.tap(5);
    await openRecords(counter);

    await expect.poll(deployment.reloads).toBe(1);
    await expect(counter.page.getByRole('heading', { name: 'Çekilen Zikirler' })).toBeVisible();
    await counter.page.getByRole('button', { name: 'Geri', exact: true }).click();
    await expect(counter.plusOne).toBeEnabled();
    await expect(counter.count).toHaveText('5');
    await counter.tap(1);
    await expect(counter.count).toHaveText('6');
    expect(deployment.reloads()).toBe(1);
  });

  test('a records file still missing after the reload is not reloaded for again: the screen says so', async ({
    counter,
    context,
  }) => {
    await counter.open();
    const deployment = await deployNewVersion(context, counter.page, RECORDS, true);
    await counter.tap(3);
    await openRecords(counter);
    await expect.poll(deployment.reloads).toBe(1);

    // Back after the reload, the records are opened again and fail again: no second reload.
    await expect(counter.page.getByText('Bu ekran şu an açılamıyor.')).toBeVisible();
    await counter.page.getByRole('button', { name: 'Geri', exact: true }).click();
    await expect(counter.plusOne).toBeEnabled();
    await counter.tap(1);
    await expect(counter.count).toHaveText('4');
    expect(deployment.reloads()).toBe(1);
  });

  test('without its menus the counter still counts; the reload waits until the person switches away', async ({
    counter,
    context,
  }) => {
    const deployment = await deployNewVersion(context, counter.page, MENUS, true);
    const failed = counter.page.waitForEvent('console', (m) =>
      m.text().startsWith('app: a part of the screen failed'),
    );
    await counter.open();
    await failed;
    await counter.tap(2);
    await counter.page.getByRole('button', { name: 'Kayıt işlemleri', exact: true }).tap();
    await expect(counter.menu()).toHaveCount(0);
    await counter.page.goBack();
    await counter.tap(1);
    await expect(counter.count).toHaveText('3');
    expect(deployment.reloads()).toBe(1);

    // Switching to another app hides the page (headless Chromium never does, so the test says it).
    await counter.page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await expect.poll(deployment.reloads).toBe(2);
    await expect(counter.plusOne).toBeEnabled();
    await expect(counter.count).toHaveText('3');
    await counter.tap(1);
    await expect(counter.count).toHaveText('4');
    expect(deployment.reloads()).toBe(2);
  });

  test('a screen that throws as it is drawn leaves the counter usable', async ({ counter, context }) => {
    await context.route(/\/assets\/Hakkinda-[\w-]+\.js$/, (route) =>
      route.fulfill({
        contentType: 'text/javascript',
        body: 'export default function Hakkinda() { throw new Error("a fault in the screen"); }',
      }),
    );
    await counter.open();
    await counter.tap(2);
    await counter.page.getByRole('button', { name: 'Hakkında' }).click();
    await expect(counter.page.getByText('Bu ekran şu an açılamıyor.')).toBeVisible();
    await counter.page.getByRole('button', { name: 'Geri', exact: true }).click();
    await counter.tap(1);
    await expect(counter.count).toHaveText('3');
  });
});

test('on a first visit the reload lands on the version the service worker has just stored', async ({
  counter,
  context,
}) => {
  await counter.open();
  // The service worker installs during the first visit but does not take over the page it started in.
  await counter.page.evaluate(() => navigator.serviceWorker.ready);
  expect(await counter.page.evaluate(() => navigator.serviceWorker.controller)).toBeNull();
  const deployment = await deployNewVersion(context, counter.page, RECORDS, true);
  await counter.tap(4);
  await openRecords(counter);

  await expect.poll(deployment.reloads).toBe(1);
  // The server still lacks the file; the reloaded page is the service worker's, which has it.
  await expect(counter.page.getByRole('heading', { name: 'Çekilen Zikirler' })).toBeVisible();
  await counter.page.getByRole('button', { name: 'Geri', exact: true }).click();
  await expect(counter.count).toHaveText('4');
});

test('an installed app keeps its own version whole, and recovers when its cache lacks a file', async ({
  counter,
  context,
}) => {
  await counter.open();
  await counter.page.evaluate(() => navigator.serviceWorker.ready);
  // From the second start the service worker serves the app, as it does for an installed app.
  await counter.reload();
  expect(await counter.page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

  // A new version on the server changes nothing for a running installed app: its files come from its cache.
  const deployment = await deployNewVersion(context, counter.page, RECORDS, true);
  await counter.tap(2);
  await openRecords(counter);
  await expect(counter.page.getByRole('heading', { name: 'Çekilen Zikirler' })).toBeVisible();
  await counter.page.getByRole('button', { name: 'Geri', exact: true }).click();
  await counter.closeMenu();

  // A cache without the file (a newer service worker took over from another window and cleared the old
  // files): the page reloads once, count kept, and says so rather than looping.
  await counter.page.evaluate(async () => {
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        if (/ZikirKayitlari-/.test(request.url)) await cache.delete(request);
      }
    }
  });
  // Read once the reload's load event has fired, which may come after the counter already takes taps.
  await counter.reload();
  const before = deployment.reloads();
  await counter.tap(1);
  await openRecords(counter);
  await expect.poll(deployment.reloads).toBe(before + 1);
  await expect(counter.page.getByText('Bu ekran şu an açılamıyor.')).toBeVisible();
  // The same page carries on: a mark left on it now is still there after going back and counting on.
  await counter.page.evaluate(() => Object.assign(window, { notReloaded: true }));
  await counter.page.getByRole('button', { name: 'Geri', exact: true }).click();
  await expect(counter.count).toHaveText('3');
  await counter.tap(1);
  await expect(counter.count).toHaveText('4');
  expect(await counter.page.evaluate(() => 'notReloaded' in window)).toBe(true);
  expect(deployment.reloads()).toBe(before + 1);
});
