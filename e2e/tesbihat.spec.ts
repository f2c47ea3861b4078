/*
 * Taps once through the three-step sequence, 33 taps a step, with a cancelled save and a reload on
 * the way, then checks the records that the completed steps left behind.
 */
import { expect, test } from './support/app';
import { withSettings } from './support/extras';

test('a full tesbihat leaves three records, one per step, and starts over', async ({ counter }) => {
  const { page } = counter;
  await withSettings(page, { tesbihat: 'true' });
  await counter.open();
  const step = page.getByTestId('tesbihat-adim');
  await expect(step).toHaveText('Sübhanallah · 1/3');
  await counter.tap(33);
  await expect(step).toHaveText('Elhamdülillah · 2/3');
  await expect(counter.count).toHaveText('0');
  await counter.tap(10);
  // The step's phrase is in the save dialog's entry.
  await counter.openRightMenu();
  await counter.item('Kaydet').click();
  const dialog = counter.dialog('Zikir Kaydet');
  await expect(dialog.getByRole('textbox')).toHaveValue('Elhamdülillah');
  await dialog.getByRole('button', { name: 'Vazgeç' }).click();
  await counter.closeMenu();
  await counter.tap(23);
  await expect(step).toHaveText('Allahu Ekber · 3/3');
  // The step is kept across a restart.
  await counter.reload();
  await expect(step).toHaveText('Allahu Ekber · 3/3');
  await counter.tap(33);
  await expect(step).toHaveText('Sübhanallah · 1/3');
  await expect(counter.count).toHaveText('0');

  await counter.openRightMenu();
  await counter.item('Kayıtlı Zikirler').click();
  const cards = page.getByRole('listitem');
  await expect(cards).toHaveCount(3);
  // `allInnerTexts` reads the cards at once without waiting, so the count of three is awaited
  // first.
  const texts = await cards.allInnerTexts();
  for (const phrase of ['Sübhanallah', 'Elhamdülillah', 'Allahu Ekber']) {
    // One card per phrase must show 33, in whatever order they are listed. The save dialog
    // cancelled at 10 taps must not have added a record of its own.
    expect(texts.filter((t) => t.includes(`Zikir : ${phrase}`) && t.includes('Adet : 33'))).toHaveLength(1);
  }
});
