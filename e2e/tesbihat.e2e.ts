/*
 * Runs the counter's tesbihat mode, a sequence of phrases that each have their own target count,
 * in a browser. Both tests tap through a whole sequence and then open the records list, so the
 * step label, the count and the saved records are checked against each other. One has the mode on
 * before the app loads; the other edits the sequence and switches the mode on in the settings
 * screen.
 */
import { expect, openFromMore, test } from './support/app';
import { withSettings } from './support/settings';

test('a full tesbihat leaves three records, one per step, and starts over', async ({ counter }) => {
  const { page } = counter;
  // This has to come before `open()`: it registers an init script, which takes effect only on
  // pages loaded afterwards. It writes once per page, so the reload further down does not write
  // the setting again.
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
  // The 10 taps made before the cancelled dialog still count: 10 + 23 = 33 completes the step.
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
  const texts = await cards.allInnerTexts();
  for (const phrase of ['Sübhanallah', 'Elhamdülillah', 'Allahu Ekber']) {
    expect(texts.filter((t) => t.includes(`Zikir : ${phrase}`) && t.includes('Adet : 33'))).toHaveLength(1);
  }
});

test('an edited sequence and a typed target are what the counter then follows', async ({ counter }) => {
  const { page } = counter;
  await counter.open();
  await openFromMore(page, 'Ayarlar');

  const typed = page.getByRole('textbox', { name: 'Başka bir hedef' });
  await typed.fill('0');
  await page.getByRole('button', { name: 'Ayarla', exact: true }).click();
  await expect(page.getByText('1 ile 9999999 arasında bir sayı girin.')).toBeVisible();
  await typed.fill('5');
  await page.getByRole('button', { name: 'Ayarla', exact: true }).click();
  await expect(page.getByText('Şu anki hedef: 5.')).toBeVisible();

  await page.getByRole('button', { name: '3. adımı sil', exact: true }).click();
  await page.getByRole('textbox', { name: '1. cümle', exact: true }).fill('Estağfirullah');
  await page.getByRole('textbox', { name: '1. adet', exact: true }).fill('2');
  await page.getByRole('textbox', { name: '2. adet', exact: true }).fill('3');
  await page.getByRole('button', { name: 'Sırayı kaydet', exact: true }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Sıra kaydedildi' })).toBeVisible();
  await page.getByRole('button', { name: 'Geri', exact: true }).click();

  // The tesbihat is still off: the typed target is the one shown.
  await expect(page.getByTestId('hedef-kalan')).toHaveText('Kalan: 5');
  await openFromMore(page, 'Ayarlar');
  await page.getByRole('switch', { name: 'Tesbihat', exact: true }).check();
  await page.getByRole('button', { name: 'Geri', exact: true }).click();
  await expect(page.getByTestId('tesbihat-adim')).toHaveText('Estağfirullah · 1/2');
  // The first 2 taps finish step one and the other 3 finish step two, so the sequence wraps to its
  // start. The label reads the same before the taps; the two records below show that both steps
  // were passed.
  await counter.tap(5);
  await expect(page.getByTestId('tesbihat-adim')).toHaveText('Estağfirullah · 1/2');
  await expect(counter.count).toHaveText('0');

  await counter.openRightMenu();
  await counter.item('Kayıtlı Zikirler').click();
  await expect(page.getByRole('listitem')).toHaveCount(2);
  const texts = await page.getByRole('listitem').allInnerTexts();
  // Each card becomes a pair such as ['E', '2'], E for the edited phrase and H for the other.
  // Sorting keeps the comparison independent of the list's order.
  expect(
    texts.map((t) => [t.includes('Estağfirullah') ? 'E' : 'H', /Adet : (\d+)/.exec(t)?.[1]]).sort(),
  ).toEqual([
    ['E', '2'],
    ['H', '3'],
  ]);
});
