/*
 * Exercises the library of dhikrs and sequences, from choosing an entry to counting it, saving it
 * and restoring it. What is chosen in the library sets the line above the count and the target the
 * taps run towards, and a finished sequence step resets the count and leaves a record. Several
 * tests reload the page half way, as state that lived only in memory would be lost there. The last
 * two parts cover the Arabic font without a network and accessibility in each size.
 */
import { devices } from '@playwright/test';
import { CounterScreen, expect, openFromMore, test, vibrations } from './support/app';
import { expectNoViolations } from './support/axe';
import { BackupScreen, withoutSaveDialog } from './support/backup';
import { withSettings } from './support/settings';
import { applyTextScale, SIZES, useSize } from './support/sizes';

const SUBHANALLAH = 'سُبْحَانَ اللَّهِ';
/**
 * In milliseconds, vibration and pause by turns: 150 on, 100 off, 150 on, 100 off, 500 on.
 */
const TARGET_PATTERN = [150, 100, 150, 100, 500];

test('a chosen dhikr is shown above the count in Arabic, its count is the target, and "Kaydet" offers it', async ({
  counter,
}) => {
  const { page } = counter;
  const fonts: string[] = [];
  // Attached before the page is opened, so a font fetched at the start would be recorded too.
  page.on('request', (request) => {
    if (/amiri/i.test(request.url())) fonts.push(request.url());
  });
  await withSettings(page, { target: '100' });
  await counter.open();
  const chosen = page.getByTestId('secili-zikir');
  await expect(chosen).toHaveCount(0);
  await expect(page.getByTestId('hedef-kalan')).toHaveText('Kalan: 100');
  // With nothing chosen the Arabic font is never fetched.
  expect(fonts).toEqual([]);

  await openFromMore(page, 'Zikirler');
  await page.getByRole('button', { name: /^Sübhânallâh / }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Zikirler' })).toBeHidden();
  await expect(chosen).toContainText('Sübhânallâh');
  const arabic = chosen.locator('[lang="ar"]');
  await expect(arabic).toHaveText(SUBHANALLAH);
  await expect(arabic).toHaveAttribute('dir', 'rtl');
  // The dhikr's own 33 takes the place of the general target of 100 set above.
  await expect(page.getByTestId('hedef-kalan')).toHaveText('Kalan: 33');
  // The font ships with the app and draws the text once it is on screen.
  await expect.poll(() => fonts.length).toBeGreaterThan(0);
  expect(fonts.every((url) => new URL(url).origin === new URL(page.url()).origin)).toBe(true);
  // A request only shows that the font was asked for; the check turns true when the face for this
  // text has loaded, hence the polling.
  await expect
    .poll(() => page.evaluate((text) => document.fonts.check('20px Amiri', text), SUBHANALLAH))
    .toBe(true);

  // The length of the log so far, used as the start of the slice below, so only vibrations from
  // these 33 taps are looked at.
  const before = await vibrations(page);
  await counter.tap(33);
  await expect(page.getByTestId('hedef-kalan')).toHaveText('Hedefe ulaşıldı');
  const log = await page.evaluate(() => (window as unknown as { __vibrations: unknown[] }).__vibrations);
  expect(log.slice(before)).toContainEqual(TARGET_PATTERN);

  await counter.openRightMenu();
  await counter.item('Kaydet').click();
  await expect(counter.dialog('Zikir Kaydet').getByRole('textbox')).toHaveValue('Sübhânallâh');
  await counter.dialog('Zikir Kaydet').getByRole('button', { name: 'Vazgeç' }).click();
  await counter.closeMenu();

  // Tapping the line opens the library again; "Seçimi kaldır" goes back to the counter as it was.
  await chosen.click();
  await page.getByRole('button', { name: 'Seçimi kaldır', exact: true }).click();
  await expect(chosen).toHaveCount(0);
  // Removing the choice keeps the count of 33 and brings back the target of 100: 100 - 33 = 67.
  await expect(page.getByTestId('hedef-kalan')).toHaveText('Kalan: 67');
  await counter.reload();
  await expect(chosen).toHaveCount(0);
});

test('the tesbihat after the prayer runs through its steps, tells each end, saves a record a step and resumes', async ({
  counter,
}) => {
  const { page } = counter;
  await counter.open();
  await openFromMore(page, 'Zikirler');
  await page.getByRole('button', { name: /^Namaz sonrası tesbihat/ }).click();
  const step = page.getByTestId('tesbihat-adim');
  await expect(step).toHaveText('Sübhânallâh · 1/4');
  await expect(page.getByTestId('secili-zikir').locator('[lang="ar"]')).toHaveText(SUBHANALLAH);

  await counter.tap(33);
  await expect(counter.toast).toHaveText('Sübhânallâh tamamlandı. Sıradaki: Elhamdülillâh');
  await expect(step).toHaveText('Elhamdülillâh · 2/4');
  await expect(counter.count).toHaveText('0');
  // 10 before the restart and 23 after it make the 33 of this step; starting the step again would
  // leave it unfinished at 23.
  await counter.tap(10);
  // Stopped half way, it goes on at its step and count after a restart.
  await counter.reload();
  await expect(step).toHaveText('Elhamdülillâh · 2/4');
  await expect(counter.count).toHaveText('10');
  await counter.tap(23);
  await expect(counter.toast).toHaveText('Elhamdülillâh tamamlandı. Sıradaki: Allâhu ekber');
  await counter.tap(33);
  // The fourth step asks for a single tap, after which the sequence stands at its first step
  // again.
  await expect(step).toHaveText(/· 4\/4$/);
  await counter.tap(1);
  await expect(counter.toast).toHaveText('Tesbihat tamamlandı');
  await expect(step).toHaveText('Sübhânallâh · 1/4');

  await counter.openRightMenu();
  await counter.item('Kayıtlı Zikirler').click();
  const cards = page.getByRole('listitem');
  // One record for each finished step, the reload in the second one adding none. The count is
  // awaited first because allInnerTexts reads the cards at once, without waiting.
  await expect(cards).toHaveCount(4);
  const texts = await cards.allInnerTexts();
  for (const [phrase, count] of [
    ['Sübhânallâh', 33],
    ['Elhamdülillâh', 33],
    ['Allâhu ekber', 33],
    ['Lâ ilâhe illallâhu vahdehû', 1],
  ] as const) {
    expect(
      texts.filter((t) => t.includes(`Zikir : ${phrase}`) && t.includes(`Adet : ${count}`)),
    ).toHaveLength(1);
  }
});

test('an own dhikr and an own sequence survive a restart and a backup restored into a fresh profile', async ({
  counter,
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const { page } = counter;
  await withoutSaveDialog(page);
  await counter.open();
  await openFromMore(page, 'Zikirler');
  await page.getByRole('button', { name: 'Zikir ekle', exact: true }).click();
  const form = page.getByRole('form', { name: 'Yeni zikir' });
  await form.getByRole('textbox', { name: 'Zikir' }).fill('Yâ Hayy');
  await form.getByRole('textbox', { name: 'Arapça' }).fill('يَا حَيُّ');
  await form.getByRole('textbox', { name: 'Anlamı' }).fill('Ey diri olan');
  await form.getByRole('textbox', { name: 'Adet' }).fill('3');
  await form.getByRole('button', { name: 'Kaydet' }).click();
  await expect(page.getByRole('button', { name: /^Yâ Hayy / })).toBeVisible();

  await page.getByRole('button', { name: 'Dizi oluştur', exact: true }).click();
  const sequence = page.getByRole('form', { name: 'Yeni dizi' });
  await sequence.getByRole('textbox', { name: 'Dizi adı' }).fill('Akşam dizisi');
  // The first step is left on the dhikr the form begins with, Sübhânallâh; only its amount is set.
  await sequence.getByRole('textbox', { name: '1. adet' }).fill('2');
  await sequence.getByRole('button', { name: 'Adım ekle' }).click();
  await sequence.getByRole('combobox', { name: '2. adım' }).click();
  await page.getByRole('option', { name: 'Yâ Hayy', exact: true }).click();
  // Picking a dhikr fills in its own count, the 3 given above, as the step's amount.
  await expect(sequence.getByRole('textbox', { name: '2. adet' })).toHaveValue('3');
  await sequence.getByRole('button', { name: 'Kaydet' }).click();
  await expect(page.getByRole('button', { name: /^Akşam dizisi / })).toContainText(
    '2 Sübhânallâh · 3 Yâ Hayy',
  );

  await page.getByRole('button', { name: 'Geri', exact: true }).click();
  await counter.reload();
  await openFromMore(page, 'Zikirler');
  await page.getByRole('button', { name: /^Akşam dizisi / }).click();
  await counter.tap(2);
  await expect(counter.toast).toHaveText('Sübhânallâh tamamlandı. Sıradaki: Yâ Hayy');
  await expect(page.getByTestId('secili-zikir').locator('[lang="ar"]')).toHaveText('يَا حَيُّ');
  await counter.tap(3);
  await expect(counter.toast).toHaveText('Akşam dizisi tamamlandı');

  const backup = new BackupScreen(page);
  await backup.open();
  const file = await backup.backUp();

  // defaultBrowserType chooses a browser for a test run and is no option of a context, so it is
  // taken out before the rest of the phone's settings is passed on.
  const { defaultBrowserType: _type, ...phone } = devices['Pixel 7'];
  // A new context shares no storage with the first, so the own dhikr and sequence found there
  // later can only have come from the backup file.
  const context = await browser.newContext({ ...phone, baseURL });
  const fresh = await context.newPage();
  const other = new CounterScreen(fresh);
  await other.open();
  const restore = new BackupScreen(fresh);
  await restore.open();
  await restore.restore({ name: file.name, mimeType: 'application/json', buffer: file.bytes }, 2);
  await restore.close();
  await openFromMore(fresh, 'Zikirler');
  await expect(fresh.getByRole('button', { name: /^Yâ Hayy / })).toContainText('يَا حَيُّ');
  await expect(fresh.getByRole('button', { name: /^Akşam dizisi / })).toContainText(
    '2 Sübhânallâh · 3 Yâ Hayy',
  );
  await context.close();
});

test('with the network gone, the library opens and the Arabic is drawn in its own face from the cache', async ({
  counter,
  context,
}) => {
  const { page } = counter;
  await counter.open();
  // ready resolves when a worker is active, which means its installation is over. Going offline
  // sooner could leave the reload with nothing to be served from.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await context.setOffline(true);
  await counter.reload();
  await openFromMore(page, 'Zikirler');
  await page.getByRole('button', { name: /^Elhamdülillâh / }).click();
  await expect(page.getByTestId('secili-zikir').locator('[lang="ar"]')).toHaveText('الْحَمْدُ لِلَّهِ');
  // load gives back the faces that cover the text; with the network off, a loaded one has to come
  // from what was kept on the device.
  const faces = await page.evaluate(
    async () =>
      (await document.fonts.load('20px Amiri', 'الْحَمْدُ')).filter((face) => face.status === 'loaded').length,
  );
  expect(faces).toBe(1);
});

for (const size of SIZES) {
  test.describe(size.name, () => {
    useSize(size);

    test('the "Diğer" menu, the library, its forms and a chosen dhikr have no accessibility violations', async ({
      counter,
    }) => {
      const { page } = counter;
      await applyTextScale(page, size);
      await counter.open();
      await page.getByRole('button', { name: 'Diğer', exact: true }).click();
      await expect(page.getByRole('menu', { name: 'Diğer' })).toBeVisible();
      await expectNoViolations(page, '"Diğer" menu');
      await page.getByRole('menuitem', { name: 'Zikirler', exact: true }).click();
      await expect(page.getByRole('heading', { level: 1, name: 'Zikirler' })).toBeVisible();
      await expectNoViolations(page, 'library');
      await page.getByRole('button', { name: 'Zikir ekle', exact: true }).click();
      await expectNoViolations(page, 'new dhikr form');
      // Each form is closed before the next is opened, so a violation is reported under the form
      // it belongs to.
      await page.getByRole('button', { name: 'Vazgeç', exact: true }).click();
      await page.getByRole('button', { name: 'Dizi oluştur', exact: true }).click();
      await expectNoViolations(page, 'new sequence form');
      await page.getByRole('button', { name: 'Vazgeç', exact: true }).click();
      // Choosing an entry leads back to the counter by itself, where the last check runs.
      await page.getByRole('button', { name: /^Hasbünallâhu / }).click();
      await expect(page.getByTestId('secili-zikir')).toBeVisible();
      await expectNoViolations(page, 'counter with a chosen dhikr');
    });
  });
}
