/*
 * With the network switched off, a page that has been visited once is reloaded, counted on, saved
 * from, and has a record deleted, so whatever it shows must come from what the browser already
 * holds. The second test closes the page right after the last tap and looks for the count in a new
 * page of the same browser context, which shares its storage.
 */
import { expect, test } from './support/app';

test('after one visit the whole app works with the network gone', async ({ counter, context }) => {
  await counter.open();
  await counter.tap(2);
  // The service worker has everything cached once it is active.
  await counter.page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await context.setOffline(true);

  // The reload is what proves the cache: a page left open would go on working from memory.
  await counter.reload();
  await expect(counter.count).toHaveText('2');
  await counter.tap(3);
  await expect(counter.count).toHaveText('5');

  await counter.openRightMenu();
  await counter.save('Çevrimdışı');
  await expect(counter.menu()).toBeHidden();
  await counter.openRightMenu();
  await counter.item('Kayıtlı Zikirler').click();
  const cards = counter.page.getByRole('listitem');
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toContainText('Zikir : Çevrimdışı');
  await expect(cards.first()).toContainText('Adet : 5');
  await cards.first().getByRole('button', { name: 'Sil' }).click();
  await expect(cards).toHaveCount(0);

  // The fonts came from the cache too: the title and the digits are in their own faces.
  const fonts = await counter.page.evaluate(async () => {
    // An empty list comes back when no declared face covers the text, so a missing face gives 0
    // here, not an error.
    const loaded = async (font: string, text: string) =>
      (await document.fonts.load(font, text)).filter((face) => face.status === 'loaded').length;
    return [
      await loaded('35px "Pacifico-Regular"', 'Ç'),
      await loaded('35px "Pacifico-Regular"', 'ğ'),
      await loaded('90px "Digital"', '0'),
    ];
  });
  expect(fonts).toEqual([1, 1, 1]);
});

test('a count made just before the page is closed is there when it comes back', async ({
  counter,
  context,
}) => {
  await counter.open();
  await counter.tap(7);
  await counter.page.close();
  // Waiting for the button to be enabled lets the app finish starting before the count is read.
  const again = await context.newPage();
  await again.goto('/');
  await expect(again.getByRole('button', { name: 'Artır', exact: true })).toBeEnabled();
  await expect(again.getByTestId('sayac')).toHaveText('7');
});
