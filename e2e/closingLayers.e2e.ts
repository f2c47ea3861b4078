import { expect, test, type CounterScreen } from './support/app';
import { closes, recordCloses, sinceClose, touchAfterClose } from './support/recorders';

/** The deliberate gaps between a layer's close and the next tap, measured from the close. */
const GAPS_MS = [0, 50, 100, 200];

/**
 * Ways the last layer over the counter closes, each leaving the count at 0 with nothing open: what opens it,
 * what closes it, and how many layers that takes off the stack.
 */
const CLOSINGS: {
  name: string;
  open: (counter: CounterScreen) => Promise<void>;
  close: (counter: CounterScreen) => Promise<void>;
  layers: number;
}[] = [
  {
    name: 'the menu closed with Escape',
    open: (counter) => counter.openRightMenu(),
    close: (counter) => counter.page.keyboard.press('Escape'),
    layers: 1,
  },
  {
    name: 'the menu closed by a tap outside it',
    open: (counter) => counter.openRightMenu(),
    // Far from the menu at the bottom and from "Artır": on the layer behind the menu.
    close: (counter) => counter.page.touchscreen.tap(20, 300),
    layers: 1,
  },
  {
    name: 'the save dialog and its menu closed by "Kaydet"',
    open: async (counter) => {
      await counter.openRightMenu();
      await counter.bulkAdd('5');
      await counter.item('Kaydet').click();
      await counter.dialog('Zikir Kaydet').getByRole('textbox').fill('Elhamdülillah');
    },
    close: (counter) => counter.dialog('Zikir Kaydet').getByRole('button', { name: 'Kaydet' }).tap(),
    layers: 2,
  },
];

test.beforeEach(async ({ counter }) => {
  await recordCloses(counter.page);
  await counter.open();
});

/**
 * Closes the layers `closing` opens, and waits, in the page, until the last of them has been closed `gapMs`
 * ago; resolves with that close's number.
 */
async function closeAndWait(counter: CounterScreen, closing: (typeof CLOSINGS)[number], gapMs: number) {
  const last = (await closes(counter.page)) + closing.layers - 1;
  await closing.close(counter);
  await sinceClose(counter.page, last, gapMs);
  return last;
}

for (const closing of CLOSINGS)
  test.describe(closing.name, () => {
    for (const gapMs of GAPS_MS)
      test(`a tap on "Artır" ${gapMs} ms after the close counts`, async ({ counter }) => {
        // Where a finger lands, found before anything covers the button; the touch itself goes straight to
        // that point, as a finger's would, whatever lies over it.
        const box = (await counter.plusOne.boundingBox())!;
        await closing.open(counter);
        const close = await closeAndWait(counter, closing, gapMs);
        await counter.page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
        await expect(counter.count).toHaveText('1');
        await expect(counter.menu()).toBeHidden();
        // On a busy machine the touch lands later than asked; what was tried is told beside the result.
        const gap = await touchAfterClose(counter.page, close);
        test.info().annotations.push({ type: 'touch after the close', description: `${Math.round(gap)} ms` });
      });

    test('Space and Enter count straight after the close, and open nothing', async ({ counter }) => {
      const { page } = counter;
      await closing.open(counter);
      await closeAndWait(counter, closing, 0);
      await page.keyboard.press('Space');
      await page.keyboard.press('Enter');
      await expect(counter.count).toHaveText('2');
      // A tasbih clicker sends Enter, again and again.
      for (let i = 0; i < 3; i++) await page.keyboard.press('Enter');
      await expect(counter.count).toHaveText('5');
      await expect(counter.menu()).toBeHidden();
      await expect(page.getByRole('dialog')).toHaveCount(0);
    });
  });

test('a menu opened and closed from the keyboard leaves Space and Enter counting, and Tab reaches its button again', async ({
  counter,
}) => {
  const { page } = counter;
  const menuButton = page.getByRole('button', { name: 'Kayıt işlemleri', exact: true });
  await menuButton.focus();
  await page.keyboard.press('Enter');
  await expect(counter.item('Kaydet')).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(counter.menu()).toBeHidden();
  await page.keyboard.press('Space');
  await page.keyboard.press('Enter');
  await expect(counter.count).toHaveText('2');
  await expect(counter.menu()).toBeHidden();

  // The focus is on "Artır"; the bottom bar's buttons follow it, and Enter on one of them opens its menu.
  await expect(counter.plusOne).toBeFocused();
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await expect(menuButton).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(counter.menu('Kayıt işlemleri')).toBeVisible();
  await expect(counter.count).toHaveText('2');
});
