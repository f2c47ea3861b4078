import { expect, test } from './support/app';

test('Escape pressed again while a dialog fades out closes the menu beneath it', async ({ counter }) => {
  const page = counter.page;
  await counter.open();
  await counter.tap(2);
  await counter.openLeftMenu();
  await counter.item('Sayaç Sıfırla').click();
  const dialog = counter.dialog('Emin misin?');
  await expect(dialog).toBeVisible();
  await page.keyboard.press('Escape');
  // A quick second press, while the dialog is still fading out.
  await page.waitForTimeout(100);
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  await expect(counter.menu()).toBeHidden();
  await expect(counter.count).toHaveText('2');
});

// Phone keyboards follow the entry's input mode. Android's number pads (numeric, decimal) have no minus key on
// most phones, Samsung's among them; the phone pad ("tel") and the full keyboard ("text") have one.
const MODES_WITH_MINUS = ['tel', 'text'];

test('the bulk entry offers a keyboard with a minus sign and still takes only integers', async ({
  counter,
}) => {
  await counter.open();
  await counter.openRightMenu();
  await counter.item('Toplu Zikir Ekle').click();
  const entry = counter.dialog('Toplu Sayı Girişi').getByRole('textbox');
  expect(MODES_WITH_MINUS).toContain(await entry.getAttribute('inputmode'));
  await entry.pressSequentially('-12');
  await counter.dialog('Toplu Sayı Girişi').getByRole('button', { name: 'Ekle' }).click();
  await expect(counter.count).toHaveText('-12');
  await counter.bulkAdd('1.5');
  await counter.bulkAdd('-');
  await expect(counter.count).toHaveText('-12');
});

/** The WCAG relative luminance of a CSS rgb()/rgba() colour. */
function luminance(css: string): number {
  const [r, g, b] = (css.match(/[\d.]+/g) ?? []).slice(0, 3).map((c) => {
    const v = Number(c) / 255;
    return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

function contrast(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
}

test('the about screen home button stands out from the gradient (3:1), its icon from the button', async ({
  counter,
}) => {
  const page = counter.page;
  await counter.open();
  await page.getByRole('button', { name: 'Hakkında' }).click();
  const home = page.getByRole('button', { name: 'AnaSayfaya Dön' });
  await expect(home).toBeVisible();
  const colours = await home.evaluate((el) => {
    // The button floats beside the screen's one panel, the gradient.
    const panel = el.parentElement!.querySelector('main')!;
    return {
      button: getComputedStyle(el).backgroundColor,
      icon: getComputedStyle(el.querySelector('svg')!).color,
      gradient: getComputedStyle(panel).backgroundImage,
    };
  });
  const stops = colours.gradient.match(/rgba?\([^)]*\)/g) ?? [];
  expect(stops.length, colours.gradient).toBeGreaterThanOrEqual(2);
  // Wherever the button sits on the gradient, it is between these two colours.
  for (const stop of stops)
    expect(contrast(colours.button, stop), `button on ${stop}`).toBeGreaterThanOrEqual(3);
  expect(contrast(colours.icon, colours.button), 'white icon on the button').toBeGreaterThanOrEqual(3);
  expect(colours.icon).toBe('rgb(255, 255, 255)');
});
