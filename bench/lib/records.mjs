// The record store as a user meets it: saving a series from the right menu, and the records screen over a
// large database. Every time runs from the click's time stamp to the painted frame that shows the outcome.
import { heap, newPage, newPhoneContext, sleep, throttle, whenVisible } from './browser.mjs';

const MENU = 'Kayıt işlemleri';

export async function openApp(context, url, rate = 1) {
  const { page, cdp } = await newPage(context);
  await throttle(cdp, rate);
  await page.goto(url, { timeout: 45_000 });
  await whenVisible(page);
  await sleep(1000);
  return { page, cdp };
}

async function openRightMenu(page) {
  await page.getByRole('button', { name: MENU, exact: true }).tap();
  await page.getByRole('menu', { name: MENU }).waitFor({ state: 'visible' });
}

/** Arms the page's watcher, does `action` (which must click `clickText`), and returns the watched times. */
export async function timed(page, clickText, watches, action, timeoutMs) {
  await page.evaluate(
    ([text, list, ms]) => window.__bench.arm(text, list, ms),
    [clickText, watches, timeoutMs],
  );
  await action();
  const result = await page.evaluate(() => window.__bench.armed);
  if (result.clickAt === null) throw new Error(`no click on "${clickText}" was seen`);
  if (result.timedOut?.length) {
    throw new Error(`after "${clickText}", not seen within ${timeoutMs} ms: ${result.timedOut.join(', ')}`);
  }
  return result;
}

/**
 * The page's requests to its database worker after the click, each paired with the next answer (the app
 * runs one operation at a time): when it was sent, counted from the click's dispatch, and how long the answer
 * took.
 */
async function workerTrips(page, { dispatchedAt: clickAt }) {
  const log = await page.evaluate(() => window.__bench.workerLog ?? []);
  const sends = log.filter((e) => e.kind === 'send' && e.at >= clickAt);
  // Answers to what was sent before the click (the app opens its file as a menu opens) come first.
  const earlier = log.filter((e) => e.at < clickAt);
  const unanswered =
    earlier.filter((e) => e.kind === 'send').length - earlier.filter((e) => e.kind === 'recv').length;
  const recvs = log.filter((e) => e.kind === 'recv' && e.at >= clickAt).slice(unanswered);
  return sends.map((s, i) => ({
    sentMs: s.at - clickAt,
    roundTripMs: recvs[i] ? recvs[i].at - s.at : null,
  }));
}

/** One save through the UI; the insert's row id is what closes the menu. */
async function saveOnce(page, phrase) {
  await openRightMenu(page);
  await page.getByRole('menuitem', { name: 'Kaydet', exact: true }).tap();
  const dialog = page.getByRole('dialog', { name: 'Zikir Kaydet' });
  await dialog.getByRole('textbox').fill(phrase);
  const result = await timed(
    page,
    'Kaydet',
    [
      { name: 'closing', cond: 'menuClosing', arg: MENU },
      { name: 'gone', cond: 'menuGone', arg: MENU },
    ],
    () => dialog.getByRole('button', { name: 'Kaydet', exact: true }).tap(),
    30_000,
  );
  await page.getByRole('menu', { name: MENU }).waitFor({ state: 'detached' });
  const { times } = result;
  return {
    closingMs: times.closing.painted,
    goneMs: times.gone.painted,
    worker: await workerTrips(page, result),
  };
}

/**
 * The first save in a new profile (worker start, wasm, pool and file creation, insert), `later` saves after
 * it, and the first save after a reload (the file exists; the wasm comes from the cache).
 */
export async function saves(browser, url, { later }) {
  const context = await newPhoneContext(browser, { seedValue: '0', watchWorkers: true });
  try {
    let { page } = await openApp(context, url);
    const plusOne = page.getByRole('button', { name: 'Artır', exact: true });
    for (let i = 0; i < 3; i++) await plusOne.tap();
    const first = await saveOnce(page, 'Sübhanallah');
    const rest = [];
    for (let i = 0; i < later; i++) {
      await plusOne.tap();
      rest.push(await saveOnce(page, `Elhamdülillah ${i + 1}`));
    }
    await page.close();
    ({ page } = await openApp(context, url));
    const afterReload = await saveOnce(page, 'Allahu Ekber');
    return { first, later: rest, afterReload };
  } finally {
    await context.close();
  }
}

/** Fills the app's database in a fresh profile from the seeding page, which then lets go of the pool. */
export async function seed(context, origin, rows, options = {}) {
  const page = await context.newPage();
  try {
    await page.goto(`${origin}/__bench/seed.html`);
    await page.waitForFunction(() => typeof window.seedRecords === 'function');
    const result = await Promise.race([
      page.evaluate(([n, o]) => window.seedRecords(n, o), [rows, options]),
      sleep(120_000).then(() => {
        throw new Error('seeding took longer than 120 s');
      }),
    ]);
    if (result.rows !== rows) throw new Error(`seeding left ${result.rows} rows, not ${rows}`);
    if (options.tallyDays) result.tally = await page.evaluate((d) => window.seedTally(d), options.tallyDays);
    return result;
  } finally {
    // The app must find the pool free: its one holder was this page's worker.
    await page.close();
  }
}

async function openRecords(page) {
  // Coming back from the records screen shows the menu it was opened from again.
  if (!(await page.getByRole('menu', { name: MENU }).isVisible())) await openRightMenu(page);
  const result = await timed(
    page,
    'Kayıtlı Zikirler',
    [
      { name: 'screen', cond: 'screenHeading', arg: 'Çekilen Zikirler' },
      { name: 'cards', cond: 'firstCard' },
    ],
    () => page.getByRole('menuitem', { name: 'Kayıtlı Zikirler', exact: true }).tap(),
    120_000,
  );
  const { times } = result;
  return {
    screenMs: times.screen.painted,
    cardsMs: times.cards.painted,
    worker: await workerTrips(page, result),
    listReadMs: await listRead(page, result),
  };
}

/**
 * The app reads the list a page at a time after the first cards: waits until its worker has been quiet for
 * half a second, and gives the time from the click to the last answer.
 */
async function listRead(page, clicked) {
  for (let waited = 0; waited < 60_000; waited += 100) {
    const { lastAt, now } = await page.evaluate(() => ({
      lastAt: window.__bench.workerLog.at(-1)?.at ?? 0,
      now: performance.now(),
    }));
    if (now - lastAt > 500) return lastAt - clicked.dispatchedAt;
    await sleep(100);
  }
  throw new Error('the database worker was still busy a minute after the records screen opened');
}

/**
 * The records screen over `rows` records at `rate`× CPU: opening it cold (a freshly loaded page, a second
 * after its count showed, as a person opens it), the cards it renders, deleting the first card `deletes`
 * times, the first right after opening, and opening it again warm, soon after leaving it.
 */
export async function recordsScreen(browser, origin, url, { rows, deletes, rate }) {
  const context = await newPhoneContext(browser, { seedValue: '0', watchWorkers: true });
  try {
    const seeded = await seed(context, origin, rows);
    const { page, cdp } = await openApp(context, url, rate);
    const open = await openRecords(page);
    const cardsRendered = await page.getByRole('listitem').count();
    const heapOpen = await heap(cdp);

    const { deleteMs, deleteWorker } = await deleteFirstCards(page, deletes);

    await page.getByRole('button', { name: 'Geri', exact: true }).tap();
    await page.getByRole('heading', { name: 'Çekilen Zikirler' }).waitFor({ state: 'detached' });
    await sleep(500);
    const reopen = await openRecords(page);
    return { seeded, open, cardsRendered, heapOpen, deleteMs, deleteWorker, reopen };
  } finally {
    await context.close();
  }
}

/** Scrolls the records list to its very end, as a drag of the scroll bar to the bottom does, and waits there. */
async function scrollToEnd(page, timeoutMs) {
  // The records screen's own: the counter screen beneath it keeps its own main element.
  const list = await page.getByRole('main').elementHandle();
  await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
  // The last card's place and text, once the cards near the end have been read; null if none came.
  const handle = await page.waitForFunction(
    (main) => {
      const cards = [...main.querySelectorAll('[role="listitem"][data-place]')];
      if (!main || cards.length === 0) return null;
      const last = cards.reduce((a, b) => (Number(a.dataset.place) > Number(b.dataset.place) ? a : b));
      const box = last.getBoundingClientRect();
      const view = main.getBoundingClientRect();
      // On screen, and nothing after it: the list ends with it.
      if (box.bottom > view.bottom + 1 || view.bottom - box.bottom > box.height) return null;
      return {
        place: Number(last.dataset.place),
        text: last.textContent,
        cardHeight: box.height,
        scrollHeight: main.scrollHeight,
      };
    },
    list,
    { timeout: timeoutMs, polling: 100 },
  );
  return handle.jsonValue();
}

/**
 * "Sil" on the first card, `deletes` times: each delete's time from the tap to its card gone from the screen,
 * and the worker's share of it.
 */
async function deleteFirstCards(page, deletes) {
  const deleteMs = [];
  const deleteWorker = [];
  for (let i = 0; i < deletes; i++) {
    const card = page.getByRole('listitem').first();
    const text = await card.textContent();
    const result = await timed(
      page,
      'Sil',
      [{ name: 'gone', cond: 'cardGone', arg: text }],
      () => card.getByRole('button', { name: 'Sil', exact: true }).tap(),
      120_000,
    );
    deleteMs.push(result.times.gone.painted);
    deleteWorker.push(await workerTrips(page, result));
    // The app takes a tap on a card that moved less than 600 ms before for the second tap of a double tap
    // aimed at the card that was there; a person deleting one record after another taps more slowly.
    await sleep(800);
  }
  return { deleteMs, deleteWorker };
}

/** Closes the menu the records screen's back button returns to, so the next tap reaches the counter. */
async function backToCounter(page) {
  await page.getByRole('button', { name: 'Geri', exact: true }).tap();
  await page.getByRole('heading', { name: 'Çekilen Zikirler' }).waitFor({ state: 'detached' });
  const menu = page.getByRole('menu', { name: MENU });
  if (await menu.isVisible()) {
    await page.keyboard.press('Escape');
    await menu.waitFor({ state: 'detached' });
  }
}

/**
 * A store of `rows` records (a million) at `rate`× CPU: taps on the counter before the records screen is
 * opened, the screen opened, `deletes` deletes of its first card, the list scrolled to its end (is the last
 * record reached, and at which place), and taps on the counter right after leaving it.
 */
export async function manyRecords(browser, origin, url, { rows, deletes, rate, taps, tapsOnCounter }) {
  const context = await newPhoneContext(browser, { seedValue: '0', watchWorkers: true });
  try {
    const seeded = await seed(context, origin, rows);
    const { page, cdp } = await openApp(context, url, rate);
    const tapsBefore = (await tapsOnCounter(page, cdp, taps)).fromEnd;
    const open = await openRecords(page);

    const { deleteMs, deleteWorker } = await deleteFirstCards(page, deletes);

    const startedAt = Date.now();
    const last = await scrollToEnd(page, 30_000).catch(() => null);
    // Where the list stood when its end was not reached: what the report shows instead.
    const stood = last
      ? null
      : await page.getByRole('main').evaluate((main) => {
          const places = [...document.querySelectorAll('[role="listitem"][data-place]')].map((c) => ({
            place: Number(c.dataset.place),
            top: c.getBoundingClientRect().top,
          }));
          return {
            scrollTop: main.scrollTop,
            scrollHeight: main.scrollHeight,
            viewBottom: main.getBoundingClientRect().bottom,
            first: places[0],
            last: places.at(-1),
          };
        });
    const endMs = Date.now() - startedAt;
    const heapOpen = await heap(cdp);

    await backToCounter(page);
    const tapsAfter = (await tapsOnCounter(page, cdp, taps)).fromEnd;
    const heapAfter = await heap(cdp);
    return {
      seeded,
      rowsLeft: rows - deletes,
      open,
      deleteMs,
      deleteWorker,
      last,
      stood,
      endMs,
      heapOpen,
      heapAfter,
      tapsBefore,
      tapsAfter,
    };
  } finally {
    await context.close();
  }
}
