/*
 * Checks the statistics screen through the real app: each test makes counts by tapping,
 * bulk-adding, restoring a backup or surviving a killed browser, then opens the screen and
 * compares its totals with hand-worked sums. `openStats` goes in from the counter's title bar, so
 * settings or menus must be closed first, and `total` finds the list item whose text is checked.
 * The first three tests use Playwright's own browser; the last block runs a killable one on its
 * own profile, because its data must outlive the process.
 */
import type { Page } from '@playwright/test';
import { CounterScreen, expect, openFromMore, test } from './support/app';
import { BackupScreen, freshPhone, saveSeries, withoutSaveDialog } from './support/backup';
import { KillableBrowser, plusOne, shownCount } from './support/killable';

/** A total of the statistics screen as a screen reader reads it: its label, then its number. */
const total = (page: Page, label: string) =>
  page.getByRole('listitem').filter({ has: page.getByText(label, { exact: true }) });

async function openStats(counter: CounterScreen): Promise<void> {
  await openFromMore(counter.page, 'İstatistikler');
  await expect(counter.page).toHaveURL(/\/istatistik$/);
}

/**
 * Waits for the heading to go, so that the steps after it act on the counter screen again.
 */
async function closeStats(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Geri', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'İstatistikler' })).toBeHidden();
}

test('today counts every tap, the lowering and bulk amounts with their sign; reset and save change nothing', async ({
  counter,
}) => {
  const { page } = counter;
  await counter.open();
  await counter.tap(5);
  await counter.openRightMenu();
  await counter.bulkAdd('10');
  await counter.bulkAdd('-3');
  await counter.closeMenu();
  await counter.openLeftMenu();
  await counter.item('Sayaç Düşür').click();
  await counter.item('Sayaç Sıfırla').click();
  await counter.dialog('Emin misin?').getByRole('button', { name: 'Sıfırla' }).click();
  await counter.closeMenu();
  // The day stands at 5 + 10 - 3 - 1 = 11 here, while the reset has put the shown count at 0.
  await expect(counter.count).toHaveText('0');
  await saveSeries(counter, 'Sübhanallah', 2);
  await saveSeries(counter, ' SÜBHANALLAH ', 3);

  await openStats(counter);
  // 11 from before the reset plus the saved 2 and 3 make 16. All of it was counted today, so every
  // period shows the same number.
  for (const label of ['Bugün', 'Bu hafta', 'Bu ay', 'Bu yıl', 'Tümü']) {
    await expect(total(page, label)).toHaveText(`${label} 16`);
  }
  await expect(total(page, 'Art arda gün')).toHaveText('Art arda gün 1');
  // The two spellings are one phrase, under the one saved last: 5 in two series.
  const phrases = page.getByRole('table', { name: 'Zikirler' });
  // Two rows are the heading row and a single phrase; a second spelling kept apart would make
  // three.
  await expect(phrases.getByRole('row')).toHaveCount(2);
  await expect(phrases.getByRole('row').nth(1)).toContainText(/SÜBHANALLAH\s*5\s*2/);
  // The last 7 days as a table, today last.
  await page.getByText('Tablo', { exact: true }).first().click();
  await expect(page.getByRole('table').first().getByRole('row').last()).toContainText('16');

  await page.getByRole('switch', { name: 'Günlük hedef' }).check();
  await expect(total(page, 'Bu ay hedefe ulaşılan gün')).toHaveText('Bu ay hedefe ulaşılan gün 0');
  // A goal equal to the day's 16 tests the boundary: reaching it exactly is enough for the day to
  // count.
  await page.getByRole('textbox', { name: /^Hedef/ }).fill('16');
  await page.getByRole('button', { name: 'Ayarla' }).click();
  await expect(total(page, 'Bu ay hedefe ulaşılan gün')).toHaveText('Bu ay hedefe ulaşılan gün 1');
  await closeStats(page);
  await expect(counter.count).toHaveText('0');
});

test('two tabs counting into one day: each sees the sum, and an open screen follows the other tab', async ({
  context,
}) => {
  // Both pages come from one context, so they share the same stored data as two tabs of one
  // browser do.
  const a = new CounterScreen(await context.newPage());
  await a.open();
  const b = new CounterScreen(await context.newPage());
  await b.open();
  await a.page.bringToFront();
  await a.tap(3);
  await b.page.bringToFront();
  await b.tap(4);
  await a.page.bringToFront();
  await openStats(a);
  await expect(total(a.page, 'Bugün')).toHaveText('Bugün 7');
  await b.page.bringToFront();
  await b.tap(2);
  await a.page.bringToFront();
  // The screen has stayed open since it showed 7; with no reload or reopening, the assertion
  // retries until the other tab's 2 arrive.
  await expect(total(a.page, 'Bugün')).toHaveText('Bugün 9');
});

test("another phone's backup adds its days once, however often it is restored", async ({
  counter,
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const { page } = counter;
  // Must come before `open`, since an init script only acts on pages loaded after it is added.
  await withoutSaveDialog(page);
  await counter.open();
  await saveSeries(counter, 'Elhamdülillah', 6);
  const backup = new BackupScreen(page);
  await backup.open();
  const file = await backup.backUp();
  const written = JSON.parse(file.bytes.toString('utf8')) as {
    surum: number;
    dailyTotals: { device: string; hours: { amount: number }[] }[];
  };
  expect(written.surum).toBe(3);
  expect(written.dailyTotals).toHaveLength(1);
  // Summed over the hours, so taps that straddle a full hour still give 6.
  expect(written.dailyTotals[0]!.hours.reduce((sum, h) => sum + h.amount, 0)).toBe(6);

  const phone = await freshPhone(browser, baseURL);
  await phone.counter.tap(2);
  await phone.backup.open();
  for (let i = 0; i < 2; i++) {
    await phone.backup.pick({ name: file.name, mimeType: 'application/json', buffer: file.bytes });
    await phone.backup.preview.getByRole('button', { name: 'Geri Yükle' }).click();
    // The number of added records is left out of the expected text, because the two passes need
    // not add the same number.
    await expect(phone.backup.success).toContainText('yeni kayıt eklendi.');
  }
  await phone.backup.close();
  await openStats(phone.counter);
  // Its own 2 taps plus the 6 restored; adding the backup twice would give 14.
  await expect(total(phone.page, 'Bugün')).toHaveText('Bugün 8');
  await expect(phone.page.getByRole('table', { name: 'Zikirler' })).toContainText('Elhamdülillah');

  // Its own backup restored on the first phone leaves its days as they are.
  await backup.restore({ name: file.name, mimeType: 'application/json', buffer: file.bytes }, 0);
  await backup.close();
  await openStats(counter);
  await expect(total(page, 'Bugün')).toHaveText('Bugün 6');
  // `freshPhone` made this context by hand, so the test closes it itself.
  await phone.context.close();
});

test.describe('killed right after taps', () => {
  test.describe.configure({ timeout: 90_000 });
  const each = KillableBrowser.forEachTest();

  test('the count and today’s total agree after the relaunch', async () => {
    let { page } = await each.browser.open();
    for (let i = 0; i < 7; i++) await plusOne(page).click();
    // Makes sure all seven taps have registered before the kill, which then follows without a
    // pause.
    await expect(shownCount(page)).toHaveText('7');
    await each.browser.killAndRestart();
    // The old page died with its browser, so the variable must point to the new one.
    ({ page } = await each.browser.open());
    const count = Number(await shownCount(page).textContent());
    expect(count).toBe(7);
    const counter = new CounterScreen(page);
    // `open` waits only for the plus-one button, which the first frame already has; this button
    // shows that the app, with its menus, has taken over.
    await expect(page.getByRole('button', { name: 'Kayıt işlemleri', exact: true })).toBeVisible();
    await openStats(counter);
    await expect(total(page, 'Bugün')).toHaveText(`Bugün ${count}`);
  });
});
