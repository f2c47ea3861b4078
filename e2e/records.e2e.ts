import type { Page } from '@playwright/test';
import { expect, test, type CounterScreen } from './support/app';
import { BackupScreen, withoutSaveDialog } from './support/backup';

/** Counts the ad requests the browser stand-in writes to the console. */
function countAdRequests(page: Page): () => number {
  let requests = 0;
  page.on('console', (message) => {
    if (message.text().startsWith('ads: interstitial create: ')) requests++;
  });
  // A function is handed back, not a number, so that expect.poll can read the current total again
  // and again.
  return () => requests;
}

/**
 * Relies on a save starting the count afresh: 1 tap saved and then 2 taps saved must give records
 * of 1 and 2, not 1 and 3. It ends once the menu has gone, so the next taps reach the counter.
 */
async function saveSeries(counter: CounterScreen, phrase: string, taps: number) {
  await counter.tap(taps);
  await counter.openRightMenu();
  await counter.save(phrase);
  await expect(counter.menu()).toBeHidden();
}

/**
 * Needs the counter on screen with its menu closed. Where the menu is already open, as after
 * coming back from the records, the tests click the item directly.
 */
async function openRecords(counter: CounterScreen) {
  await counter.openRightMenu();
  await counter.item('Kayıtlı Zikirler').click();
  await expect(counter.page.getByRole('heading', { name: 'Çekilen Zikirler' })).toBeVisible();
}

const cards = (page: Page) => page.getByRole('listitem');

test('deleting the second of three records leaves the first and third in order', async ({ counter }) => {
  await counter.open();
  await saveSeries(counter, 'Birinci', 1);
  await saveSeries(counter, 'İkinci', 2);
  await saveSeries(counter, 'Üçüncü', 3);
  await openRecords(counter);
  await expect(cards(counter.page)).toHaveCount(3);
  // Positions count from 0, so nth(1) is the second card. The date differs from run to run, so the
  // text is checked up to its label.
  await expect(cards(counter.page).nth(1)).toContainText('Zikir : İkinci');
  await expect(cards(counter.page).nth(1)).toContainText('Adet : 2 | Tarih : ');

  await cards(counter.page).nth(1).getByRole('button', { name: 'Sil' }).click();
  await expect(cards(counter.page)).toHaveCount(2);
  await expect(cards(counter.page).nth(0)).toContainText('Zikir : Birinci');
  await expect(cards(counter.page).nth(1)).toContainText('Zikir : Üçüncü');
});

/** Saves one series per phrase and opens the records screen on them. */
async function recordsOf(counter: CounterScreen, phrases: string[]) {
  await counter.open();
  // The series run one after another because they share one counter. Each gets one tap more than
  // the last, so three phrases get 1, 2 and 3 and a card can be told by its count as well.
  for (const [i, phrase] of phrases.entries()) await saveSeries(counter, phrase, i + 1);
  await openRecords(counter);
  await expect(cards(counter.page)).toHaveCount(phrases.length);
}

/** The phrase of every card, in list order. */
const phrasesShown = (page: Page) =>
  cards(page).evaluateAll((list) =>
    list.map((card) => (card as HTMLElement).innerText.split('\n')[0]!.replace('Zikir : ', '')),
  );

test('two taps on "Sil" 200 ms apart, as the list moves up under the finger, delete one record', async ({
  counter,
}) => {
  const page = counter.page;
  // The page's clock is the test's: "200 ms apart" is the page's time between the taps however slowly a
  // loaded machine delivers them. On the test's own clock the second tap could reach the page long after the
  // list moved, when the app rightly takes it for a new tap aimed at the card now there.
  await page.clock.install();
  await recordsOf(counter, ['Bir', 'İki', 'Üç']);
  const box = (await cards(page).first().getByRole('button', { name: 'Sil' }).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;

  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await page.touchscreen.tap(x, y);
  // The delete's answer comes while the page's time stands still: the list moves up under the finger.
  await expect(cards(page)).toHaveCount(2);
  await page.clock.runFor(200);
  await page.touchscreen.tap(x, y);
  await page.clock.resume();

  await expect(cards(page)).toHaveCount(2);
  await page.waitForTimeout(400);
  expect(await phrasesShown(page)).toEqual(['İki', 'Üç']);
  await page.getByRole('button', { name: 'Geri', exact: true }).click();
  await counter.item('Kayıtlı Zikirler').click();
  await expect(cards(page)).toHaveCount(2);
  expect(await phrasesShown(page)).toEqual(['İki', 'Üç']);
});

test('"Geri al" puts the deleted record back in its place, and it is still there after a reload', async ({
  counter,
}) => {
  const page = counter.page;
  await recordsOf(counter, ['Bir', 'İki', 'Üç']);

  await cards(page).nth(1).getByRole('button', { name: 'Sil' }).click();
  // Filtering by text keeps other alerts on the page out of the match.
  const notice = page.getByRole('alert').filter({ hasText: 'Zikir silindi' });
  await expect(notice).toBeVisible();
  await expect(cards(page)).toHaveCount(2);
  await notice.getByRole('button', { name: 'Geri al' }).click();

  await expect(cards(page)).toHaveCount(3);
  expect(await phrasesShown(page)).toEqual(['Bir', 'İki', 'Üç']);
  // The count of 2 shows that the whole record returned, not just its phrase.
  await expect(cards(page).nth(1)).toContainText('Adet : 2 | Tarih : ');
  await expect(notice).toBeHidden();

  await counter.reload();
  await openRecords(counter);
  await expect(cards(page)).toHaveCount(3);
  expect(await phrasesShown(page)).toEqual(['Bir', 'İki', 'Üç']);
});

test('the undo notice goes by itself, and the deletion stays', async ({ counter }) => {
  const page = counter.page;
  await recordsOf(counter, ['Bir', 'İki']);
  await cards(page).first().getByRole('button', { name: 'Sil' }).click();
  const notice = page.getByRole('alert').filter({ hasText: 'Zikir silindi' });
  await expect(notice).toBeVisible();
  // The notice is left untouched; the longer limit gives it up to ten seconds to leave.
  await expect(notice).toBeHidden({ timeout: 10_000 });
  // The list after a reload comes from storage, so this tells a lasting deletion from one that was
  // merely hidden while undo was on offer.
  await counter.reload();
  await openRecords(counter);
  await expect(cards(page)).toHaveCount(1);
  expect(await phrasesShown(page)).toEqual(['İki']);
});

test('an empty table shows no card and still asks for an ad', async ({ counter }) => {
  const ads = countAdRequests(counter.page);
  await counter.open();
  await openRecords(counter);
  await expect(cards(counter.page)).toHaveCount(0);
  // Console messages reach the test with a delay, so the number is polled instead of read once.
  await expect.poll(ads).toBe(1);
});

test('a phrase with markup is stored and shown as plain text; an empty one shows "Zikir : "', async ({
  counter,
}) => {
  // Were this inserted as HTML, the image would fail to load and its handler would change the
  // title. The card text, the absence of such an image and the title are therefore checked below.
  const markup = '<img src=x onerror="document.title=\'hacked\'">';
  await counter.open();
  await saveSeries(counter, markup, 4);
  // No taps and no phrase still make a record, with a count of 0.
  await saveSeries(counter, '', 0);
  await openRecords(counter);
  await expect(cards(counter.page).nth(0)).toContainText(`Zikir : ${markup}`);
  // Exact matching trims white space at the ends, so the label's trailing space is left out here.
  await expect(cards(counter.page).nth(1).getByText('Zikir :', { exact: true })).toBeVisible();
  await expect(cards(counter.page).nth(1)).toContainText('Adet : 0 | Tarih : ');
  await expect(counter.page.locator('img[src="x"]')).toHaveCount(0);
  expect(await counter.page.title()).toBe('Virdora');
});

test('every opening of either screen is one more ad request', async ({ counter }) => {
  const ads = countAdRequests(counter.page);
  await counter.open();
  await openRecords(counter);
  await counter.page.getByRole('button', { name: 'Geri', exact: true }).click();
  await counter.item('Kayıtlı Zikirler').click();
  await expect.poll(ads).toBe(2);
  await counter.page.getByRole('button', { name: 'Geri', exact: true }).click();
  // The menu is still open after going back and has to be closed before the about button is used.
  await counter.closeMenu();
  await counter.page.getByRole('button', { name: 'Hakkında' }).click();
  await expect(counter.page.getByRole('heading', { name: 'Virdora' })).toBeVisible();
  await expect.poll(ads).toBe(3);
});

test('the about screen leads home with the count unchanged', async ({ counter }) => {
  await counter.open();
  await counter.tap(4);
  await counter.page.getByRole('button', { name: 'Hakkında' }).click();
  const about = counter.page.getByRole('main');
  await expect(about.getByRole('heading', { name: 'Virdora' })).toBeVisible();
  // With the rendered text, the line break between the two parts counts as white space; plain text
  // content could run them together.
  await expect(about).toContainText('Tüm hakları saklıdır.\nV1.0', { useInnerText: true });
  await expect(about.getByRole('img', { name: 'Virdora' })).toBeVisible();
  await counter.page.getByRole('button', { name: 'AnaSayfaya Dön' }).click();
  await expect(counter.count).toHaveText('4');
  await expect(counter.plusOne).toBeVisible();
});

test('browser back leaves the records screen with the menu still open beneath', async ({ counter }) => {
  await counter.open();
  await openRecords(counter);
  // The records were opened over the menu, so one step back must take away the screen and leave
  // the menu.
  await counter.page.goBack();
  await expect(counter.page.getByRole('heading', { name: 'Çekilen Zikirler' })).toBeHidden();
  await expect(counter.menu('Kayıt işlemleri')).toBeVisible();
});

test('the last of 120 000 records, more than the browser lays out in one element, is reached by scrolling', async ({
  counter,
}) => {
  test.setTimeout(120_000);
  const { page } = counter;
  const rows = 120_000;
  await withoutSaveDialog(page);
  await counter.open();
  const lines = Array.from({ length: rows }, (_, i) => `${i + 1},${i + 1},zikir ${i + 1},20/12/2026`);
  const backup = new BackupScreen(page);
  await backup.open();
  await backup.pick({
    name: 'kayitlar.csv',
    mimeType: 'text/csv',
    buffer: Buffer.from(`cekilenSayi,zikirId,zikirCumle,tarih\n${lines.join('\n')}`),
  });
  await backup.preview.getByRole('button', { name: 'Geri Yükle' }).click();
  await expect(backup.success).toContainText('yeni kayıt eklendi.', { timeout: 60_000 });
  await backup.close();
  await openRecords(counter);
  await expect(cards(page).first()).toContainText('Zikir : zikir 1');

  const list = page.getByRole('main');
  // The first cards come before the records are counted; the bar stands for them all once they are.
  await expect.poll(() => list.evaluate((el) => el.scrollHeight)).toBeGreaterThan(1_000_000);
  // Dragging the bar to its end, as far as the element scrolls.
  await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
  const last = cards(page).filter({ hasText: `Zikir : zikir ${rows}` });
  await expect(last).toBeInViewport();
  await expect(last).toHaveAttribute('data-place', String(rows - 1));
  // Less than the 96 px of each card for every record: the list is not one element as tall as them all.
  expect(await list.evaluate((el) => el.scrollHeight)).toBeLessThan(rows * 96);

  // A swipe back up from there moves the cards with the finger.
  await list.evaluate((el) => (el.scrollTop -= 96 * 3));
  await expect(cards(page).filter({ hasText: `Zikir : zikir ${rows - 6}` })).toBeInViewport();

  // Halfway along the bar is halfway along the list, within a hundredth.
  await list.evaluate((el) => (el.scrollTop = (el.scrollHeight - el.clientHeight) / 2));
  // The cards of the new place are drawn once the scroll has been taken in: wait for them, not for a time.
  const middle = async () => Number(await cards(page).first().getAttribute('data-place'));
  await expect.poll(async () => Math.abs((await middle()) - rows / 2)).toBeLessThan(rows / 100);

  // "Sil" on the last record leaves the one before it at the end.
  await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
  await last.getByRole('button', { name: 'Sil' }).click();
  await expect(last).toHaveCount(0);
  await expect(cards(page).filter({ hasText: `Zikir : zikir ${rows - 1}` })).toBeInViewport();
});
