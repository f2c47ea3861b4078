/*
 * Plays through the counter screen as a user would: tapping, the two menus with their dialogs,
 * saving a series and the browser's back button. Each test opens the app through the counter
 * fixture and follows the number on screen, and several reload the page to see that the number was
 * stored and not just shown. Whether a menu stays open after an action is part of what is checked,
 * and later steps rely on it when they click an item without opening the menu again.
 */
import { expect, test, vibrations } from './support/app';

test.describe('counting', () => {
  test('vibrates at 33 and at 66, and only there', async ({ counter }) => {
    await counter.open();
    // One short of the first mark, so a vibration that comes a tap early would be seen.
    await counter.tap(32);
    await expect(counter.count).toHaveText('32');
    expect(await vibrations(counter.page)).toBe(0);
    await counter.tap(1);
    await expect(counter.count).toHaveText('33');
    // Polled, because the vibration may be noted a moment after the number changes. The checks
    // that nothing happened read the value once, after the number has settled.
    await expect.poll(() => vibrations(counter.page)).toBe(1);
    // 33 and 32 make 65, again one tap short of a mark.
    await counter.tap(32);
    await expect(counter.count).toHaveText('65');
    expect(await vibrations(counter.page)).toBe(1);
    await counter.tap(1);
    await expect.poll(() => vibrations(counter.page)).toBe(2);
  });

  test('the count is still there after a reload', async ({ counter }) => {
    await counter.open();
    await counter.tap(5);
    await counter.reload();
    await expect(counter.count).toHaveText('5');
  });
});

test.describe('left menu', () => {
  test('lowering stops at zero with a notice, the menu staying open', async ({ counter }) => {
    await counter.open();
    await counter.tap(2);
    await counter.openLeftMenu();
    const lower = counter.item('Sayaç Düşür');
    await lower.click();
    // Two taps and two lowerings: 2, 1, 0. Reaching zero is no reason for a notice; only the third
    // click, which has nothing left to lower, brings it.
    await lower.click();
    await expect(counter.count).toHaveText('0');
    await expect(counter.toast).toBeHidden();
    await lower.click();
    await expect(counter.toast).toHaveText('Sayaç zaten sıfır. Daha fazla geri gidemezsiniz.');
    await expect(counter.count).toHaveText('0');
    await expect(counter.menu('Sayaç işlemleri')).toBeVisible();
  });

  test('reset at zero only tells so and closes the menu', async ({ counter }) => {
    await counter.open();
    await counter.openLeftMenu();
    await counter.item('Sayaç Sıfırla').click();
    await expect(counter.toast).toHaveText('Sayaç zaten sıfır.');
    await expect(counter.menu()).toBeHidden();
    // Checked after the notice has appeared, so the click has been handled and a confirmation
    // would have had its chance to open.
    await expect(counter.page.getByRole('dialog')).toHaveCount(0);
  });

  test('reset asks first, showing the count', async ({ counter }) => {
    await counter.open();
    await counter.tap(7);
    await counter.openLeftMenu();
    await counter.item('Sayaç Sıfırla').click();
    const dialog = counter.dialog('Emin misin?');
    // innerText keeps the breaks between rendered lines as white space, where textContent can run
    // the two lines together. Without the option the match would depend on how the markup makes
    // the break.
    await expect(dialog).toContainText('Sayaç sıfırlansın mı?\n( 7 Adet )', { useInnerText: true });

    await dialog.getByRole('button', { name: 'Vazgeç' }).click();
    await expect(dialog).toBeHidden();
    await expect(counter.count).toHaveText('7');

    // Clicked without opening the menu first: cancelling must have left it open.
    await counter.item('Sayaç Sıfırla').click();
    await counter.dialog('Emin misin?').getByRole('button', { name: 'Sıfırla' }).click();
    await expect(counter.count).toHaveText('0');
    await expect(counter.menu('Sayaç işlemleri')).toBeVisible();

    // The zero must have replaced the stored 7, not only the number on screen.
    await counter.reload();
    await expect(counter.count).toHaveText('0');
  });
});

test.describe('bulk amount', () => {
  test('adds, refuses what it cannot read or what passes the limit, and keeps the entry', async ({
    counter,
  }) => {
    await counter.open();
    await counter.tap(5);
    await counter.openRightMenu();
    await counter.bulkAdd('10');
    await expect(counter.count).toHaveText('15');

    // Not a number: nothing changes and nothing is shown.
    await counter.bulkAdd('abc');
    await expect(counter.count).toHaveText('15');
    await expect(counter.toast).toBeHidden();

    // The entry equals the limit, so it isn't too large by itself. The sum is what gets refused:
    // 15 + 9999999 = 10000014.
    await counter.bulkAdd('9999999');
    await expect(counter.toast).toHaveText('Sayaç sınırını aşamazsınız.\nSayaç Sınırı : 9999999', {
      useInnerText: true,
    });
    await expect(counter.count).toHaveText('15');

    // The refused entry is still there, and so is text left by a cancel.
    await counter.item('Toplu Zikir Ekle').click();
    // A locator is looked up anew at each use, so this one also serves when the dialog is closed
    // and opened again below.
    const dialog = counter.dialog('Toplu Sayı Girişi');
    await expect(dialog.getByRole('textbox')).toHaveValue('9999999');
    await dialog.getByRole('textbox').fill('-20');
    await dialog.getByRole('button', { name: 'Vazgeç' }).click();
    await counter.item('Toplu Zikir Ekle').click();
    await expect(dialog.getByRole('textbox')).toHaveValue('-20');
    // 15 - 20 = -5. A bulk amount may take the count below zero, unlike the lowering item in the
    // left menu, which stops there.
    await dialog.getByRole('button', { name: 'Ekle' }).click();
    await expect(counter.count).toHaveText('-5');
    await expect(counter.menu('Kayıt işlemleri')).toBeVisible();

    await counter.reload();
    await expect(counter.count).toHaveText('-5');
  });

  test('a tap outside the dialog closes it and leaves the menu open', async ({ counter }) => {
    await counter.open();
    await counter.openRightMenu();
    await counter.item('Toplu Zikir Ekle').click();
    const dialog = counter.dialog('Toplu Sayı Girişi');
    await expect(dialog).toBeVisible();
    // A point near the top left corner of the page, away from the dialog. The tap must close only
    // the top layer, not the menu beneath it.
    await counter.page.mouse.click(10, 10);
    await expect(dialog).toBeHidden();
    await expect(counter.menu('Kayıt işlemleri')).toBeVisible();
  });
});

test.describe('saving a series', () => {
  test('shows count and date, starts a new series and closes the menu once stored', async ({ counter }) => {
    await counter.open();
    await counter.tap(3);
    await counter.openRightMenu();
    await counter.item('Kaydet').click();
    const dialog = counter.dialog('Zikir Kaydet');
    // Worked out inside the page, so that it uses the browser's clock and time zone, which can
    // differ from those of the test process. Months count from zero, hence the + 1, and both parts
    // are padded: 5 March 2027 gives 05/03/2027.
    const today = await counter.page.evaluate(() => {
      const d = new Date();
      const two = (n: number) => String(n).padStart(2, '0');
      return `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;
    });
    await expect(dialog).toContainText(`Çekilen Zikir Adedi : 3\n\nTarih : ${today}`, { useInnerText: true });
    await dialog.getByRole('textbox').fill('Sübhanallah');
    await dialog.getByRole('button', { name: 'Kaydet' }).click();
    await expect(counter.count).toHaveText('0');
    // The menu closes once the record is stored, so waiting for this before the reload keeps the
    // reload from cutting the save short.
    await expect(counter.menu()).toBeHidden();

    await counter.reload();
    await expect(counter.count).toHaveText('0');
  });
});

test('browser back closes the top route first', async ({ counter }) => {
  await counter.open();
  await counter.openRightMenu();
  await counter.item('Toplu Zikir Ekle').click();
  await expect(counter.dialog('Toplu Sayı Girişi')).toBeVisible();
  // The dialog and the menu each take a step in the browser's history, so the first step back
  // removes the dialog alone and the second the menu. The button at the end shows that the app
  // itself was not left.
  await counter.page.goBack();
  await expect(counter.dialog('Toplu Sayı Girişi')).toBeHidden();
  await expect(counter.menu('Kayıt işlemleri')).toBeVisible();
  await counter.page.goBack();
  await expect(counter.menu()).toBeHidden();
  await expect(counter.plusOne).toBeEnabled();
});
