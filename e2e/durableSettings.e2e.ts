import { expect, test, type Page } from '@playwright/test';
import { CounterScreen, openFromMore } from './support/app';
import { KillableBrowser, plusOne, shownCount } from './support/killable';

// Each test starts and kills whole browsers; they are slow, and they keep to themselves.
test.describe.configure({ timeout: 120_000 });

const each = KillableBrowser.forEachTest();

/** Adds an own dhikr in "Zikirler"; resolves once it is on the list (made, perhaps not yet stored). */
async function addDhikr(page: Page, reading: string, count: string): Promise<void> {
  await openFromMore(page, 'Zikirler');
  await page.getByRole('button', { name: 'Zikir ekle', exact: true }).click();
  const form = page.getByRole('form', { name: 'Yeni zikir' });
  await form.getByRole('textbox', { name: 'Zikir' }).fill(reading);
  await form.getByRole('textbox', { name: 'Adet' }).fill(count);
  await form.getByRole('button', { name: 'Kaydet' }).click();
  await expect(page.getByRole('button', { name: new RegExp(`^${reading}(\\s|$)`) })).toBeVisible();
}

/** A sequence of Sübhânallâh ×2 then `second` ×2, built in the open "Zikirler". */
async function addSequence(page: Page, name: string, second: string): Promise<void> {
  await page.getByRole('button', { name: 'Dizi oluştur', exact: true }).click();
  const form = page.getByRole('form', { name: 'Yeni dizi' });
  await form.getByRole('textbox', { name: 'Dizi adı' }).fill(name);
  await form.getByRole('textbox', { name: '1. adet' }).fill('2');
  await form.getByRole('button', { name: 'Adım ekle' }).click();
  await form.getByRole('combobox', { name: '2. adım' }).click();
  await page.getByRole('option', { name: second, exact: true }).click();
  await form.getByRole('textbox', { name: '2. adet' }).fill('2');
  await form.getByRole('button', { name: 'Kaydet' }).click();
  await expect(page.getByRole('button', { name: new RegExp(`^${name}(\\s|$)`) })).toBeVisible();
}

/** The records' counts by "phrase:count", read after a marker record saved now, so the list is surely read. */
async function records(page: Page, marker: string): Promise<Record<string, number>> {
  await page.getByRole('button', { name: 'Kayıt işlemleri', exact: true }).click();
  await page.getByRole('menuitem', { name: 'Kaydet', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'Zikir Kaydet' });
  await dialog.getByRole('textbox').fill(marker);
  await dialog.getByRole('button', { name: 'Kaydet' }).click();
  await expect(page.getByRole('menu')).toBeHidden();
  await page.getByRole('button', { name: 'Kayıt işlemleri', exact: true }).click();
  await page.getByRole('menuitem', { name: 'Kayıtlı Zikirler', exact: true }).click();
  const cards = page.getByRole('listitem');
  await expect(cards.filter({ hasText: `Zikir : ${marker}` })).toHaveCount(1);
  const out: Record<string, number> = {};
  for (const text of await cards.allInnerTexts()) {
    const phrase = /Zikir : (.+)/.exec(text)?.[1]?.trim();
    const count = /Adet : (\d+)/.exec(text)?.[1];
    if (phrase && !phrase.startsWith('işaret'))
      out[`${phrase}:${count}`] = (out[`${phrase}:${count}`] ?? 0) + 1;
  }
  return out;
}

const step = (page: Page) => page.getByTestId('tesbihat-adim');

/**
 * Resolves once `ms` have passed on the page's own clock from now: the kill comes that long after the change as
 * the page counts it, however late a loaded machine hands the test its turn.
 */
async function pageClockPassed(page: Page, ms: number): Promise<void> {
  if (ms === 0) return;
  const from = await page.evaluate(() => performance.now());
  await page.waitForFunction((until) => performance.now() >= until, from + ms);
}

test.describe('what a person makes, the browser killed right after', () => {
  for (const delayMs of [0, 50, 500, 1000]) {
    test(`killed ${delayMs} ms after: the own dhikr, the chosen sequence and its step are kept, no step saved twice or skipped`, async () => {
      const dhikr = `Yâ Hayy ${delayMs}`;
      let { page } = await each.browser.open();
      await addDhikr(page, dhikr, '2');
      await pageClockPassed(page, delayMs);
      await each.browser.killAndRestart();

      ({ page } = await each.browser.open());
      await openFromMore(page, 'Zikirler');
      await expect(page.getByRole('button', { name: new RegExp(`^${dhikr}(\\s|$)`) })).toBeVisible();

      // A setting: the sequence chosen to be counted.
      await addSequence(page, 'Gece dizisi', dhikr);
      await page.getByRole('button', { name: /^Gece dizisi / }).click();
      await expect(step(page)).toHaveText('Sübhânallâh · 1/2');
      await pageClockPassed(page, delayMs);
      await each.browser.killAndRestart();

      ({ page } = await each.browser.open());
      await expect(step(page)).toHaveText('Sübhânallâh · 1/2');

      // A step: the first one done, its record saved and the next one shown.
      await plusOne(page).click();
      await plusOne(page).click();
      await expect(step(page)).toHaveText(`${dhikr} · 2/2`);
      await pageClockPassed(page, delayMs);
      await each.browser.killAndRestart();

      ({ page } = await each.browser.open());
      await expect(step(page)).toBeVisible();
      const label = await step(page).textContent();
      const count = await shownCount(page).textContent();
      const saved = await records(page, 'işaret 1');
      // Either the step moved on with its record, or neither happened and the series is still on screen.
      if (label === `${dhikr} · 2/2`) {
        expect({ saved, count }).toEqual({ saved: { 'Sübhânallâh:2': 1 }, count: '0' });
        // Counting on to the end saves the second step once, and the first not again.
        await page.close();
        ({ page } = await each.browser.open());
        await expect(step(page)).toHaveText(`${dhikr} · 2/2`);
        await plusOne(page).click();
        await plusOne(page).click();
        await expect(step(page)).toHaveText('Sübhânallâh · 1/2');
        expect(await records(page, 'işaret 2')).toEqual({ 'Sübhânallâh:2': 1, [`${dhikr}:2`]: 1 });
      } else {
        expect(label).toBe('Sübhânallâh · 1/2');
        expect(saved).toEqual({});
      }
    });
  }
});

test.describe('two tabs', () => {
  test('each adds an own dhikr, and both are kept; a language chosen in one reaches the other', async ({
    context,
  }) => {
    const a = new CounterScreen(await context.newPage());
    await a.open();
    const b = new CounterScreen(await context.newPage());
    await b.open();
    await openFromMore(a.page, 'Zikirler');
    await openFromMore(b.page, 'Zikirler');

    await a.page.bringToFront();
    await addDhikrHere(a.page, 'A-zikri');
    await b.page.bringToFront();
    await addDhikrHere(b.page, 'B-zikri');
    for (const page of [a.page, b.page]) {
      await page.bringToFront();
      for (const name of ['A-zikri', 'B-zikri'])
        await expect(page.getByRole('button', { name: new RegExp(`^${name}(\\s|$)`) })).toBeVisible();
    }
    await b.page.reload();
    await openFromMore(b.page, 'Zikirler');
    for (const name of ['A-zikri', 'B-zikri'])
      await expect(b.page.getByRole('button', { name: new RegExp(`^${name}(\\s|$)`) })).toBeVisible();

    await a.page.bringToFront();
    await a.page.getByRole('button', { name: 'Geri', exact: true }).click();
    await openFromMore(a.page, 'Ayarlar');
    await a.page.getByRole('radiogroup', { name: 'Dil' }).getByRole('radio', { name: 'English' }).check();
    await b.page.bringToFront();
    await expect(b.page.getByRole('heading', { level: 1, name: 'Dhikrs', exact: true })).toBeVisible();
  });
});

/** Adds an own dhikr in the "Zikirler" already open. */
async function addDhikrHere(page: Page, reading: string): Promise<void> {
  await page.getByRole('button', { name: 'Zikir ekle', exact: true }).click();
  const form = page.getByRole('form', { name: 'Yeni zikir' });
  await form.getByRole('textbox', { name: 'Zikir' }).fill(reading);
  await form.getByRole('button', { name: 'Kaydet' }).click();
  await expect(page.getByRole('button', { name: new RegExp(`^${reading}(\\s|$)`) })).toBeVisible();
}
