import { expect, test, type Page } from '@playwright/test';
import { CounterScreen, recordVibrations } from './support/app';

// The tabs' database workers take turns with the pool under this Web Lock.
const LOCK = 'virdora-zikirler.db';

/** Brings a tab to the front, as a person switching tabs does; a tab behind another gets no frames to draw. */
async function switchTo(counter: CounterScreen): Promise<CounterScreen> {
  await counter.page.bringToFront();
  return counter;
}

async function newTab(page: Page): Promise<CounterScreen> {
  await recordVibrations(page);
  const counter = new CounterScreen(page);
  await counter.open();
  return counter;
}

/** Saves the series through the right menu; the app closes the menu only once the insert gave a row id. */
async function saveSeries(counter: CounterScreen, phrase: string) {
  await counter.openRightMenu();
  await counter.save(phrase);
  await expect(counter.menu()).toBeHidden();
}

async function expectRecords(counter: CounterScreen, records: [phrase: string, count: number][]) {
  await counter.openRightMenu();
  await counter.item('Kayıtlı Zikirler').click();
  await expect(counter.page.getByRole('heading', { name: 'Çekilen Zikirler' })).toBeVisible();
  const cards = counter.page.getByRole('listitem');
  await expect(cards).toHaveCount(records.length);
  for (const [i, [phrase, count]] of records.entries()) {
    await expect(cards.nth(i)).toContainText(`Zikir : ${phrase}`);
    await expect(cards.nth(i)).toContainText(`Adet : ${count} |`);
  }
}

function lockHeld(page: Page): Promise<boolean> {
  return page.evaluate(async (name) => {
    const { held = [] } = await navigator.locks.query();
    return held.some((lock) => lock.name === name);
  }, LOCK);
}

test('two tabs hand the records over to each other and lose none', async ({ context }) => {
  const a = await newTab(await context.newPage());
  await a.tap(2);
  await saveSeries(a, 'Birinci sekme');

  const b = await newTab(await context.newPage());
  await b.tap(3);
  await expect(b.count).toHaveText('3');
  // Tab B has not touched the records yet: the holder is tab A, which must let go for B's save to complete.
  expect(await lockHeld(b.page)).toBe(true);
  await saveSeries(b, 'İkinci sekme');

  // One count for both tabs: B goes on from A's taps.
  await (await switchTo(a)).tap(4);
  await expect(a.count).toHaveText('4');
  await (await switchTo(b)).tap(1);
  await expect(b.count).toHaveText('5');

  // Now tab A must wait for B, which holds the file after its save.
  await expectRecords(await switchTo(a), [
    ['Birinci sekme', 2],
    ['İkinci sekme', 3],
  ]);

  // And back again: B saves once more while A has just read.
  await (await switchTo(b)).tap(4);
  await expect(b.count).toHaveText('9');
  await saveSeries(b, 'Yine ikinci');
  // Back from the records lands on the menu the records were opened from.
  await (await switchTo(a)).page.goBack();
  await a.closeMenu();
  await a.tap(1);
  await expect(a.count).toHaveText('1');

  // A new page in tab A reads the file from scratch, through the same hand-over.
  await a.reload();
  await expectRecords(a, [
    ['Birinci sekme', 2],
    ['İkinci sekme', 3],
    ['Yine ikinci', 9],
  ]);
  await expectRecords(await switchTo(b), [
    ['Birinci sekme', 2],
    ['İkinci sekme', 3],
    ['Yine ikinci', 9],
  ]);
});

test('two windows tapping in turns both show the sum, and keep it', async ({ context }) => {
  const a = await newTab(await context.newPage());
  const b = await newTab(await context.newPage());
  let sum = 0;
  for (const [counter, taps] of [
    [a, 10],
    [b, 5],
    [a, 3],
    [b, 7],
  ] as const) {
    await (await switchTo(counter)).tap(taps);
    sum += taps;
    await expect(counter.count).toHaveText(String(sum));
  }
  await expect(a.count).toHaveText('25');
  await expect(b.count).toHaveText('25');
  await b.reload();
  await expect(b.count).toHaveText('25');
});
