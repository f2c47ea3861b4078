import { expect, test, type Page } from '@playwright/test';
import { CounterScreen, openFromMore, recordVibrations } from './support/app';
import { buttonCentre, tapAt } from './support/killable';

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

test('two tabs tapping at the same instant: every tap counts, in both tabs and in the day’s tally', async ({
  context,
}) => {
  const tabs = [await newTab(await context.newPage()), await newTab(await context.newPage())];
  // Real presses, sent to both tabs at once, each tab's next one as soon as the last has been taken.
  await Promise.all(
    tabs.map(async ({ page }) => {
      const cdp = await page.context().newCDPSession(page);
      const { x, y } = await buttonCentre(page);
      for (let i = 0; i < 150; i++) await tapAt(cdp, x, y);
    }),
  );
  for (const counter of tabs) await expect(counter.count).toHaveText('300');
  const [a] = tabs;
  await a!.page.bringToFront();
  await openFromMore(a!.page, 'İstatistikler');
  await expect(
    a!.page.getByRole('listitem').filter({ has: a!.page.getByText('Bugün', { exact: true }) }),
  ).toHaveText('Bugün 300');
  await a!.page.reload();
  await expect(a!.count).toHaveText('300');
});

/** The requests waiting for the file's lock, as any page of the app sees them. */
function lockWaiters(page: Page): Promise<number> {
  return page.evaluate(async (name) => {
    const { pending = [] } = await navigator.locks.query();
    return pending.filter((lock) => lock.name === name).length;
  }, LOCK);
}

/**
 * Notes, in the page, how long each request to open the records file took its database worker to answer:
 * from the moment the tab asks to the moment it has the file.
 */
async function timeOpenings(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const sent = new Map<number, number>();
    const took: number[] = [];
    Object.assign(window, { openingsTook: took });
    class TimedWorker extends Worker {
      constructor(url: string | URL, options?: WorkerOptions) {
        super(url, options);
        this.addEventListener('message', (event: MessageEvent<{ id: number }>) => {
          const at = sent.get(event.data.id);
          if (at !== undefined) took.push(performance.now() - at);
        });
      }
      override postMessage(message: unknown, options?: StructuredSerializeOptions | Transferable[]): void {
        const request = message as { id?: number; op?: string };
        if (request.op === 'open' && request.id !== undefined) sent.set(request.id, performance.now());
        // The app sends no transfer list; either form goes on as it came.
        super.postMessage(message, options as StructuredSerializeOptions);
      }
    }
    window.Worker = TimedWorker;
  });
}

test('a visible tab keeps the file ready, and a second tab that asks gets it within a second', async ({
  context,
}) => {
  const a = await newTab(await context.newPage());
  await saveSeries(a, 'Hazır');
  const bPage = await context.newPage();
  await timeOpenings(bPage);
  const b = await newTab(bPage);
  // Neither tab is asked for a record; the first has the file and keeps it past any idle time, the second
  // waits its turn.
  await expect.poll(() => lockWaiters(a.page)).toBe(1);
  await a.page.waitForTimeout(6000);
  expect(await lockHeld(a.page)).toBe(true);
  expect(await lockWaiters(a.page)).toBe(1);

  // Opening the records menu asks for the file.
  await (await switchTo(b)).openRightMenu();
  await b.item('Kayıtlı Zikirler').click();
  await expect(b.page.getByRole('listitem')).toContainText('Zikir : Hazır');
  const took = await b.page.evaluate(() => (window as unknown as { openingsTook: number[] }).openingsTook);
  expect(took).toHaveLength(1);
  expect(took[0]).toBeLessThan(1000);

  // The first tab waits to take it back, and has it as soon as the second is gone.
  expect(await lockWaiters(a.page)).toBe(1);
  await b.page.close();
  await expect.poll(() => lockWaiters(a.page)).toBe(0);
  expect(await lockHeld(a.page)).toBe(true);
});

test('a tab of an older version, whose wait says nothing more, still gets the file in good time', async ({
  context,
}) => {
  const a = await newTab(await context.newPage());
  await saveSeries(a, 'Hazır');
  await newTab(await context.newPage());
  await expect.poll(() => lockWaiters(a.page)).toBe(1);

  // Such a tab's worker only waits for the lock; the tabs keeping the file must take that for an ask. Here it
  // goes through two of them: the one holding it, and the one waiting ahead of it to take it back.
  const older = await context.newPage();
  await older.goto('/favicon-48.png');
  const waited = await older.evaluate(async (name) => {
    const asked = performance.now();
    return navigator.locks.request(name, () => performance.now() - asked);
  }, LOCK);
  expect(waited).toBeLessThan(2000);
});

test('a record deleted in one tab leaves the other tab’s open list too', async ({ context }) => {
  const a = await newTab(await context.newPage());
  await a.tap(2);
  await saveSeries(a, 'Kalır');
  await a.tap(3);
  await saveSeries(a, 'Silinir');
  const b = await switchTo(await newTab(await context.newPage()));
  await expectRecords(b, [
    ['Kalır', 2],
    ['Silinir', 3],
  ]);

  await switchTo(a);
  await expectRecords(a, [
    ['Kalır', 2],
    ['Silinir', 3],
  ]);
  await a.page.getByRole('listitem').nth(1).getByRole('button', { name: 'Sil' }).click();
  await expect(a.page.getByRole('listitem')).toHaveCount(1);

  await switchTo(b);
  await expect(b.page.getByRole('listitem')).toHaveCount(1);
  await expect(b.page.getByRole('listitem')).toContainText(['Zikir : Kalır']);
});
