/*
 * Series are tapped and saved on the counter, and the records and about screens are then checked
 * for what they show and where leaving them leads. Small helpers carry the shared steps: save a
 * series, open the records, pick out the cards. Ad requests are followed through the page's
 * console, with the listener attached before the app is opened.
 */
import type { Page } from '@playwright/test';
import { expect, test, type CounterScreen } from './support/app';

/** Counts the ad requests the browser stand-in writes to the console. */
function countAdRequests(page: Page): () => number {
  let requests = 0;
  page.on('console', (message) => {
    // The prefix keeps the page's other console output out of the total.
    if (message.text().startsWith('ads: interstitial create: ')) requests++;
  });
  // Returns a reader over the running total, which polling can call repeatedly as messages arrive.
  return () => requests;
}

async function saveSeries(counter: CounterScreen, phrase: string, taps: number) {
  await counter.tap(taps);
  await counter.openRightMenu();
  await counter.save(phrase);
  // Waiting for the menu to go keeps the next series' taps from starting while it still covers the
  // counter.
  await expect(counter.menu()).toBeHidden();
}

async function openRecords(counter: CounterScreen) {
  await counter.openRightMenu();
  await counter.item('Kayıtlı Zikirler').click();
  // The heading marks the screen as open, which matters for an empty table, where there is no card
  // to wait for.
  await expect(counter.page.getByRole('heading', { name: 'Çekilen Zikirler' })).toBeVisible();
}

const cards = (page: Page) => page.getByRole('listitem');

test('deleting the second of three records leaves the first and third in order', async ({ counter }) => {
  await counter.open();
  await saveSeries(counter, 'Birinci', 1);
  // The taps 1, 2 and 3 give each record its own count. The second shows 2 because the count
  // starts again after a save; carried over, it would show 3.
  await saveSeries(counter, 'İkinci', 2);
  await saveSeries(counter, 'Üçüncü', 3);
  await openRecords(counter);
  await expect(cards(counter.page)).toHaveCount(3);
  await expect(cards(counter.page).nth(1)).toContainText('Zikir : İkinci');
  await expect(cards(counter.page).nth(1)).toContainText('Adet : 2 | Tarih : ');

  await cards(counter.page).nth(1).getByRole('button', { name: 'Sil' }).click();
  await expect(cards(counter.page)).toHaveCount(2);
  // Both neighbours are checked by position: after the deletion the former third card must be at
  // index 1.
  await expect(cards(counter.page).nth(0)).toContainText('Zikir : Birinci');
  await expect(cards(counter.page).nth(1)).toContainText('Zikir : Üçüncü');
});

test('an empty table shows no card and still asks for an ad', async ({ counter }) => {
  const ads = countAdRequests(counter.page);
  await counter.open();
  await openRecords(counter);
  await expect(cards(counter.page)).toHaveCount(0);
  // No record is needed for the request: one opening of the screen gives exactly one.
  await expect.poll(ads).toBe(1);
});

test('a phrase with markup is stored and shown as plain text; an empty one shows "Zikir : "', async ({
  counter,
}) => {
  // The handler would rename the page if the phrase were ever parsed as markup, which makes the
  // title a second witness beside the search for the image.
  const markup = '<img src=x onerror="document.title=\'hacked\'">';
  await counter.open();
  await saveSeries(counter, markup, 4);
  await saveSeries(counter, '', 0);
  await openRecords(counter);
  await expect(cards(counter.page).nth(0)).toContainText(`Zikir : ${markup}`);
  // Playwright ignores white space at the ends even for an exact match, so this fits a label
  // followed by a space and nothing more.
  await expect(cards(counter.page).nth(1).getByText('Zikir :', { exact: true })).toBeVisible();
  await expect(cards(counter.page).nth(1)).toContainText('Adet : 0 | Tarih : ');
  await expect(counter.page.locator('img[src="x"]')).toHaveCount(0);
  expect(await counter.page.title()).toBe('Virdora');
});

test('every opening of either screen is one more ad request', async ({ counter }) => {
  const ads = countAdRequests(counter.page);
  await counter.open();
  await openRecords(counter);
  await counter.page.getByRole('button', { name: 'Back', exact: true }).click();
  await counter.item('Kayıtlı Zikirler').click();
  await expect.poll(ads).toBe(2);
  await counter.page.getByRole('button', { name: 'Back', exact: true }).click();
  await counter.closeMenu();
  await counter.page.getByRole('button', { name: 'Hakkında' }).click();
  await expect(counter.page.getByRole('heading', { name: 'Virdora' })).toBeVisible();
  await expect.poll(ads).toBe(3);
});

test('the about screen leads home with the count unchanged', async ({ counter }) => {
  await counter.open();
  await counter.tap(4);
  await counter.page.getByRole('button', { name: 'Hakkında' }).click();
  // Limits the checks that follow to the main area, so the same name elsewhere on the page cannot
  // satisfy them.
  const about = counter.page.getByRole('main');
  await expect(about.getByRole('heading', { name: 'Virdora' })).toBeVisible();
  await expect(about).toContainText('Tüm hakları saklıdır.\nV1.0', { useInnerText: true });
  await expect(about.getByRole('img', { name: 'Virdora' })).toBeVisible();
  await counter.page.getByRole('button', { name: 'AnaSayfaya Dön' }).click();
  // The 4 taps were never saved as a record, so this is the running count surviving the trip to
  // another screen.
  await expect(counter.count).toHaveText('4');
  await expect(counter.plusOne).toBeVisible();
});

test('browser back leaves the records screen with the menu still open beneath', async ({ counter }) => {
  await counter.open();
  await openRecords(counter);
  await counter.page.goBack();
  await expect(counter.page.getByRole('heading', { name: 'Çekilen Zikirler' })).toBeHidden();
  // The menu is looked up by name, to be sure that the one showing is the records menu.
  await expect(counter.menu('Kayıt işlemleri')).toBeVisible();
});
