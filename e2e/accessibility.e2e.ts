/*
 * Drives the app through Playwright in two ways: a tour that scans the screens with axe, and a run
 * that uses the keyboard alone once the page is open. The tour is repeated for each pair of theme
 * and size, and is one long path in which later steps lean on earlier ones: the single record
 * saved on the way is what the records, settings and statistics screens show afterwards. Dialogs
 * met on the way are mostly cancelled to keep that state. The keyboard run follows the focus and
 * the count together, so a key that lands on the wrong control shows up as a wrong number.
 */
import { expect, openFromMore, storedSettings, test, type ThemeChoice } from './support/app';
import { expectNoViolations } from './support/axe';
import { BackupScreen, ONE_RECORD_CSV } from './support/backup';
import { applyTextScale, SIZES, useSize } from './support/sizes';

// "Sistem" is one of these on any device.
const THEMES: readonly ThemeChoice[] = ['dark', 'light', 'black'];

// Theme and size are both in the group's title, which keeps the titles apart and tells from a
// failure which pair broke.
for (const theme of THEMES)
  for (const size of SIZES) {
    test.describe(`${theme} theme, ${size.name}`, () => {
      useSize(size);

      test('no accessibility violations on any screen, menu or dialog', async ({ counter }) => {
        // A dozen screens, menus and dialogs, each checked by axe: more than the default 30 s on a busy machine.
        test.setTimeout(60_000);
        const page = counter.page;
        // Theme and text scale are set before the app is opened, so the first scan already sees
        // them.
        await storedSettings(page, { theme });
        await applyTextScale(page, size);
        await counter.open();
        await counter.openRightMenu();
        // The count comes from the size, so each layout is scanned with the number chosen for it.
        // Adding in bulk leaves the menu open, hence the close before the scan.
        await counter.bulkAdd(size.count);
        await counter.closeMenu();
        await expectNoViolations(page, 'counter screen');

        await counter.openLeftMenu();
        await expectNoViolations(page, 'left menu');
        await counter.item('Sayaç Sıfırla').click();
        // Each scan waits for its screen or dialog to be visible first; without that, axe could
        // look at the page before the dialog is there and pass without having checked it.
        await expect(counter.dialog('Emin misin?')).toBeVisible();
        await expectNoViolations(page, 'reset dialog');
        // Cancelled, not confirmed: the count has to survive for the save further down.
        await counter.dialog('Emin misin?').getByRole('button', { name: 'Vazgeç' }).click();
        await counter.closeMenu();

        await counter.openRightMenu();
        await expectNoViolations(page, 'right menu');
        await counter.item('Toplu Zikir Ekle').click();
        await expect(counter.dialog('Toplu Sayı Girişi')).toBeVisible();
        await expectNoViolations(page, 'bulk dialog');
        await counter.dialog('Toplu Sayı Girişi').getByRole('button', { name: 'Vazgeç' }).click();
        await counter.item('Kaydet').click();
        await expect(counter.dialog('Zikir Kaydet')).toBeVisible();
        await expectNoViolations(page, 'save dialog');
        await counter.dialog('Zikir Kaydet').getByRole('button', { name: 'Kaydet' }).click();
        // Saving closes the menu by itself, unlike cancelling a dialog, so no closeMenu is needed
        // here.
        await expect(counter.menu()).toBeHidden();

        await counter.openRightMenu();
        await counter.item('Kayıtlı Zikirler').click();
        await expect(page.getByRole('listitem')).toHaveCount(1);
        await expectNoViolations(page, 'records screen');
        await page.getByRole('listitem').getByRole('button', { name: 'Sil' }).click();
        const notice = page.getByRole('alert').filter({ hasText: 'Zikir silindi' });
        await expect(notice).toBeVisible();
        await expectNoViolations(page, 'undo notice');
        // Undoing brings the record back, and the settings screen is later expected to report
        // exactly one.
        await notice.getByRole('button', { name: 'Geri al' }).click();
        await expect(page.getByRole('listitem')).toHaveCount(1);
        // The exact match matters: Playwright otherwise matches part of a name, and "Geri" is also
        // the start of "Geri al" on the undo notice.
        await page.getByRole('button', { name: 'Geri', exact: true }).click();
        await counter.closeMenu();

        await openFromMore(page, 'Ayarlar');
        // These two texts hold the scan back until the storage state and the record count have
        // been filled in.
        await expect(page.getByRole('region', { name: 'Verileriniz' })).toContainText('Kalıcı depolama: ');
        await expect(page.getByRole('region', { name: 'Verileriniz' })).toContainText('Kayıt sayısı: 1');
        await expectNoViolations(page, 'settings screen');
        await new BackupScreen(page).pick(ONE_RECORD_CSV);
        await expect(page.getByRole('dialog', { name: 'Geri Yükle' })).toBeVisible();
        await expectNoViolations(page, 'restore preview');
        // Only the preview is wanted. Restoring would bring the file's record in and change what
        // the statistics screen is scanned with.
        await page
          .getByRole('dialog', { name: 'Geri Yükle' })
          .getByRole('button', { name: 'Vazgeç' })
          .click();
        await page.getByRole('button', { name: 'Geri', exact: true }).click();

        await page.getByRole('button', { name: 'Diğer', exact: true }).click();
        await expect(page.getByRole('menu', { name: 'Diğer' })).toBeVisible();
        await expectNoViolations(page, 'more menu');
        await counter.item('İstatistikler').click();
        await expect(page.getByRole('heading', { name: 'İstatistikler' })).toBeVisible();
        await expect(page.getByRole('listitem').filter({ hasText: 'Bugün' }).first()).toBeVisible();
        await expect(page.getByRole('table', { name: 'Zikirler' })).toBeVisible();
        await page.getByRole('switch', { name: 'Günlük hedef' }).check();
        // Axe passes over content that is hidden, so each collapsed section is opened to have its
        // inside checked too.
        for (const summary of await page.locator('summary').all()) await summary.click();
        await expectNoViolations(page, 'statistics screen');
        await page.getByRole('button', { name: 'Geri', exact: true }).click();

        await page.getByRole('button', { name: 'Hakkında' }).click();
        await expect(page.getByRole('heading', { name: 'Virdora' })).toBeVisible();
        await expectNoViolations(page, 'about screen');
      });
    });
  }

// Within an open menu, closing a dialog gives the focus back to the item that opened it. Once nothing is left
// open over the counter the focus goes to "Artır", not back to the menu's button: Space and Enter there count,
// as a tasbih clicker's Enter must, instead of opening the menu again; Tab goes on from "Artır" to the bar.
test('everything works from the keyboard, and focus returns to the opener, or to "Artır" once nothing is open', async ({
  counter,
}) => {
  // The count is followed through the whole run: two key presses make 2, the menu's decrease makes
  // 1, Enter on "Artır" makes 2 again, and the bulk entry of 5 makes 7.
  const page = counter.page;
  await counter.open();
  await counter.plusOne.focus();
  await page.keyboard.press('Enter');
  await page.keyboard.press('Space');
  await expect(counter.count).toHaveText('2');

  const leftMenuButton = page.getByRole('button', { name: 'Sayaç işlemleri', exact: true });
  await leftMenuButton.focus();
  await page.keyboard.press('Enter');
  await expect(counter.item('Sayaç Düşür')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(counter.count).toHaveText('1');
  // The decrease leaves the menu open with the focus in it, so one step down reaches "Sayaç
  // Sıfırla".
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Enter');
  const dialog = counter.dialog('Emin misin?');
  await expect(dialog).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  await expect(counter.item('Sayaç Sıfırla')).toBeFocused();
  // Each Escape closes one layer: the first took the dialog and left the menu, this one takes the
  // menu.
  await page.keyboard.press('Escape');
  await expect(counter.menu()).toBeHidden();
  await expect(counter.plusOne).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(counter.count).toHaveText('2');
  // Enter must have counted without opening the menu again, so both the number and the hidden menu
  // are checked.
  await expect(counter.menu()).toBeHidden();
  await page.keyboard.press('Tab');
  await expect(leftMenuButton).toBeFocused();

  const rightMenuButton = page.getByRole('button', { name: 'Kayıt işlemleri', exact: true });
  await rightMenuButton.focus();
  await page.keyboard.press('Enter');
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Enter');
  const bulk = counter.dialog('Toplu Sayı Girişi');
  await expect(bulk.getByRole('textbox')).toBeFocused();
  await page.keyboard.type('5');
  // From the text box the second Tab stop is the button that confirms. Stopping on a button that
  // cancels would leave the count at 2.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await expect(bulk).toBeHidden();
  await expect(counter.count).toHaveText('7');
  await expect(counter.item('Toplu Zikir Ekle')).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(counter.menu()).toBeHidden();
  await expect(counter.plusOne).toBeFocused();
});
