import { expect, test } from './support/app';

test('keys count and lower with no dialog or menu open, and do nothing while one is', async ({ counter }) => {
  const { page } = counter;
  await counter.open();
  await page.locator('body').click({ position: { x: 5, y: 200 } });
  // One press of each raising key from 0 gives 5; the two lowering keys below then bring it to 3.
  for (const key of ['Space', 'Enter', 'ArrowUp', '+', 'NumpadAdd']) await page.keyboard.press(key);
  await expect(counter.count).toHaveText('5');
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('-');
  await expect(counter.count).toHaveText('3');

  // Lowering by key follows "Sayaç Düşür": it stops at 0 with its notice.
  for (let i = 0; i < 4; i++) await page.keyboard.press('ArrowDown');
  // Three of the four presses use up the 3; the fourth has nothing left to lower and brings the
  // notice.
  await expect(counter.count).toHaveText('0');
  await expect(counter.toast).toHaveText('Sayaç zaten sıfır. Daha fazla geri gidemezsiniz.');
  await page.keyboard.press('+');
  await counter.reload();
  await expect(counter.count).toHaveText('1');

  // A menu open: the keys are the menu's.
  await counter.openLeftMenu();
  await page.keyboard.press('+');
  await page.keyboard.press('-');
  await expect(counter.count).toHaveText('1');
  // A dialog open: typing a "+" or "-" into its entry is typing, not counting.
  await counter.item('Sayaç Sıfırla').click();
  const dialog = counter.dialog('Emin misin?');
  await expect(dialog).toBeVisible();
  // Were these to count, three up and two down would turn the 1 into a 2.
  for (const key of ['ArrowUp', 'ArrowDown', '+', '-', 'Space']) await page.keyboard.press(key);
  await expect(counter.count).toHaveText('1');
  await dialog.getByRole('button', { name: 'Vazgeç' }).click();
  await counter.closeMenu();
  await counter.openRightMenu();
  await counter.item('Toplu Zikir Ekle').click();
  const bulk = counter.dialog('Toplu Sayı Girişi');
  await page.keyboard.type('-5+');
  await expect(bulk.getByRole('textbox')).toHaveValue('-5+');
  await expect(counter.count).toHaveText('1');
});

// On "Artır" with the focus (where it goes once a menu closes), Space and Enter would press the button once
// per repeat; they count through the key map there too.
for (const key of ['ArrowUp', 'Enter', 'Space'])
  for (const focused of ['the page', '"Artır"'])
    test(`a held ${key} counts once, not once per repeat, with the focus on ${focused}`, async ({
      counter,
    }) => {
      const { page } = counter;
      await counter.open();
      if (focused === '"Artır"') await counter.plusOne.focus();
      await page.keyboard.down(key);
      for (let i = 0; i < 5; i++) await page.keyboard.down(key);
      await page.keyboard.up(key);
      await expect(counter.count).toHaveText('1');
    });
