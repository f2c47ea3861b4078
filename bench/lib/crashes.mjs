// What a killed browser keeps: the count after SIGKILL of the whole browser while tapping (a person's rhythm
// and a burst), a save killed at moments after "Kaydet", and what the durable count costs in writes.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { launchKillable, phonePage } from '../../scripts/killableChromium.mjs';
import { median, row } from './report.mjs';
import { buttonCentre, newPage, newPhoneContext, sleep, touchTap } from './browser.mjs';

/**
 * The profile has to outlive each browser, since a relaunch reads what the killed one left on
 * disk; whoever calls this removes the directory.
 */
const newProfile = () => mkdtempSync(join(tmpdir(), 'virdora-bench-kill-'));

/** The app open in a phone page, its count drawn. */
async function open(context, url) {
  const { page, cdp } = await phonePage(context);
  await page.goto(url, { timeout: 45_000 });
  // A missing element reads as an empty text, so the wait goes on until a digit is drawn. Without
  // it `shown` could take an empty text for 0, which would look like a lost count.
  await page.waitForFunction(
    () => /\d/.test(document.querySelector('[data-testid="sayac"]')?.textContent ?? ''),
    null,
    {
      timeout: 30_000,
    },
  );
  return { page, cdp };
}

const shown = (page) =>
  page.evaluate(() => Number(document.querySelector('[data-testid="sayac"]').textContent));

/**
 * Taps every `intervalMs` for a random time in `[minMs, maxMs]`, reads the count shown, kills the browser at
 * once and relaunches it on the same profile: how many of the shown taps came back, and how many taps were
 * made in the last 50 ms before the kill.
 */
async function tapAndKill(profile, url, { intervalMs, minMs, maxMs }) {
  // Reassigned at the relaunch, so the `finally` below ends whichever browser was started last.
  let chrome = await launchKillable(profile);
  try {
    const { page, cdp } = await open(chrome.context, url);
    const point = await buttonCentre(page);
    const sent = [];
    // With 2000 and 4000 ms, a random 0.25 gives 2500 ms of tapping, so the kill falls at a
    // different point of the rhythm each round.
    const until = Date.now() + minMs + Math.random() * (maxMs - minMs);
    while (Date.now() < until) {
      const t = Date.now();
      // Not awaited, so a slow acknowledgement can't stretch the rhythm. The kill can leave taps
      // unanswered, and their rejections must be swallowed here or they would surface as unhandled
      // ones.
      void touchTap(cdp, point).catch(() => undefined);
      sent.push(t);
      // The time already spent in this turn comes off the pause: 4 ms spent out of 333 leaves 329.
      await sleep(Math.max(0, intervalMs - (Date.now() - t)));
    }
    const before = await shown(page);
    // Taken after the count was read, so the 50 ms window reaches back from the kill itself: for a
    // kill at 10000, taps sent from 9950 on are in it.
    const killedAt = Date.now();
    await chrome.kill();
    chrome = await launchKillable(profile);
    const after = await shown((await open(chrome.context, url)).page);
    return {
      shown: before,
      after,
      lost: before - after,
      last50ms: sent.filter((t) => t >= killedAt - 50).length,
    };
  } finally {
    await chrome.kill();
  }
}

/**
 * The rounds share one profile and run one after another, so the count carries over from round to
 * round; each round compares only its own before and after.
 */
async function killRounds(url, rounds, rhythm) {
  const profile = newProfile();
  try {
    const out = [];
    for (let i = 0; i < rounds; i++) out.push(await tapAndKill(profile, url, rhythm));
    return out;
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
}

/**
 * Returns once the last click is made, without waiting for the save to finish; `saveKilled` needs
 * that, as its delay starts there.
 */
async function saveThroughMenu(page, phrase) {
  await page.getByRole('button', { name: 'Kayıt işlemleri', exact: true }).click();
  await page.getByRole('menuitem', { name: 'Kaydet', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'Zikir Kaydet' });
  await dialog.getByRole('textbox').fill(phrase);
  await dialog.getByRole('button', { name: 'Kaydet' }).click();
}

/** Records with `phrase`, counted after a marker record saved now, so the list read surely includes them. */
async function records(page, phrase) {
  await saveThroughMenu(page, 'işaret');
  // The old menu must be gone from the DOM before the next one is opened, or the following clicks
  // could meet the closing one.
  await page.getByRole('menu').waitFor({ state: 'detached', timeout: 30_000 });
  await page.getByRole('button', { name: 'Kayıt işlemleri', exact: true }).click();
  await page.getByRole('menuitem', { name: 'Kayıtlı Zikirler', exact: true }).click();
  const cards = page.getByRole('listitem');
  await cards.filter({ hasText: 'Zikir : işaret' }).waitFor({ timeout: 30_000 });
  // `count()` doesn't wait, so only the marker card awaited above keeps a list not yet drawn from
  // being read as 0 records.
  return cards.filter({ hasText: `Zikir : ${phrase}` }).count();
}

/** A series of 7 on disk, "Kaydet", the kill `delayMs` later: what the relaunched app shows and holds. */
async function saveKilled(url, delayMs) {
  const profile = newProfile();
  let chrome = await launchKillable(profile);
  try {
    const first = await open(chrome.context, url);
    const { cdp } = first;
    let { page } = first;
    const point = await buttonCentre(page);
    for (let i = 0; i < 7; i++) await touchTap(cdp, point);
    await page.waitForFunction(() => document.querySelector('[data-testid="sayac"]').textContent === '7');
    // Closed rather than killed: the series of 7 is the known starting state, and only the save is
    // to be interrupted.
    await chrome.close();
    chrome = await launchKillable(profile);
    ({ page } = await open(chrome.context, url));
    await saveThroughMenu(page, 'Kesinti');
    await sleep(delayMs);
    await chrome.kill();
    chrome = await launchKillable(profile);
    ({ page } = await open(chrome.context, url));
    // Read before `records`, which saves a marker of its own through the same menu and would
    // change the count.
    const count = await shown(page);
    const saved = await records(page, 'Kesinti');
    // Only the two whole states pass. One record with the count still 7 gives "BAD: 1 records,
    // count 7", and `crashRows` looks for that prefix.
    const outcome =
      saved === 1 && count === 0
        ? 'record+0'
        : saved === 0 && count === 7
          ? 'none+series'
          : `BAD: ${saved} records, count ${count}`;
    return { delayMs, outcome };
  } finally {
    await chrome.kill();
    // Comes after the kill, so no running browser is still writing into the directory being
    // removed.
    rmSync(profile, { recursive: true, force: true });
  }
}

/** Storage writes the page makes while `taps` taps arrive as fast as the browser takes them. */
async function burstWrites(browser, url, taps) {
  const context = await newPhoneContext(browser, { seedValue: '0' });
  try {
    // Runs before the page's own scripts in each new document, so no write gets past the counters.
    await context.addInitScript(() => {
      const w = { transactions: 0, setItems: 0 };
      Object.defineProperty(window, '__writes', { value: w });
      const transaction = IDBDatabase.prototype.transaction;
      IDBDatabase.prototype.transaction = function (names, mode, options) {
        // Read-only transactions, including those opened with no mode given, are passed on
        // uncounted.
        if (mode === 'readwrite') w.transactions++;
        return transaction.call(this, names, mode, options);
      };
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key, value) {
        w.setItems++;
        return setItem.call(this, key, value);
      };
    });
    const { page, cdp } = await newPage(context);
    await page.goto(url);
    // The same function measures the app and the baseline, so either element ends the wait.
    await page
      .getByRole('button', { name: 'Kayıt işlemleri', exact: true })
      .or(page.locator('#arti'))
      .waitFor();
    await sleep(1000);
    const point = await buttonCentre(page);
    // The counters already hold the start-up's writes; subtracting this snapshot leaves those of
    // the burst.
    const before = await page.evaluate(() => ({ ...window.__writes }));
    const t0 = Date.now();
    const sent = [];
    for (let i = 0; i < taps; i++) sent.push(touchTap(cdp, point));
    await Promise.all(sent);
    // Starting from the seeded 0, the count must reach exactly `taps`, so a single lost tap ends
    // in a timeout instead of a flattering rate.
    await page.waitForFunction(
      (n) => document.querySelector('[data-testid="sayac"]').textContent === String(n),
      taps,
    );
    // Fixed before the pause below, which lets late writes be counted without adding to the time:
    // 40 transactions over 4 s are 10 per second.
    const seconds = (Date.now() - t0) / 1000;
    await sleep(500);
    const after = await page.evaluate(() => ({ ...window.__writes }));
    return {
      taps,
      seconds,
      transactionsPerSecond: (after.transactions - before.transactions) / seconds,
      setItemsPerSecond: (after.setItems - before.setItems) / seconds,
    };
  } finally {
    await context.close();
  }
}

/** The whole section: the app's figures, and the baseline's writes for comparison. */
export async function crashes(browser, targets, { quick }) {
  const kills = quick ? 3 : 10;
  // Twenty moments have 19 gaps, so dividing by 19 puts the last at exactly 2000 ms: 0, 105, 211
  // and so on.
  const moments = quick ? [0, 500, 2000] : Array.from({ length: 20 }, (_, i) => Math.round((i * 2000) / 19));
  const saves = [];
  for (const delayMs of moments) saves.push(await saveKilled(targets.app, delayMs));
  return {
    human: await killRounds(targets.app, kills, { intervalMs: 333, minMs: 2000, maxMs: 4000 }),
    burst: await killRounds(targets.app, kills, { intervalMs: 5, minMs: 1000, maxMs: 2000 }),
    saves,
    writes: {
      app: await burstWrites(browser, targets.app, quick ? 200 : 1000),
      baseline: await burstWrites(browser, targets.baseline, quick ? 200 : 1000),
    },
  };
}

/**
 * Losses of 0, 2 and 0 read "min 0, median 0, max 2 (0 2 0)". The list must not be empty, or min
 * and max turn infinite.
 */
const spread = (xs) =>
  `min ${Math.min(...xs)}, median ${median(xs)}, max ${Math.max(...xs)} (${xs.join(' ')})`;

/** Rows and targets for the table. */
export function crashRows(raw) {
  const rows = [];
  const goals = [];
  const sec = 'the browser killed (SIGKILL of every process), relaunched on the same profile';
  const human = raw.human.map((r) => r.lost);
  rows.push(row(sec, `3 taps/s: taps lost, ${human.length} kills`, 'text', spread(human)));
  goals.push({
    name: '3 taps/s: 0 taps lost in every kill',
    detail: spread(human),
    met: human.every((x) => x === 0),
  });
  const burst = raw.burst.map((r) => r.lost);
  const allowed = raw.burst.map((r) => r.last50ms);
  rows.push(row(sec, `200 taps/s: taps lost, ${burst.length} kills`, 'text', spread(burst)));
  rows.push(row(sec, '200 taps/s: taps in the last 50 ms before each kill', 'text', spread(allowed)));
  // Each kill is held to its own allowance: 3/8 passes, 9/8 fails, and so does a negative loss,
  // where more came back than was shown.
  goals.push({
    name: '200 taps/s: at most the taps of the last 50 ms lost, in every kill',
    detail: raw.burst.map((r) => `${r.lost}/${r.last50ms}`).join(' '),
    met: raw.burst.every((r) => r.lost <= r.last50ms && r.lost >= 0),
  });
  const outcomes = raw.saves.map((s) => `${s.delayMs}: ${s.outcome}`).join(', ');
  rows.push(row(sec, `"Kaydet", killed after (ms): outcome`, 'text', outcomes));
  goals.push({
    name: 'a save killed at any moment: record+0 or none+series',
    detail: outcomes,
    met: raw.saves.every((s) => !s.outcome.startsWith('BAD')),
  });
  const w = raw.writes;
  const wsec = `storage writes in a burst of ${w.app.taps} taps`;
  rows.push(
    row(
      wsec,
      'IndexedDB write transactions per second',
      'count',
      round(w.app.transactionsPerSecond),
      round(w.baseline.transactionsPerSecond),
    ),
  );
  rows.push(
    row(
      wsec,
      'localStorage writes per second',
      'count',
      round(w.app.setItemsPerSecond),
      round(w.baseline.setItemsPerSecond),
    ),
  );
  // Puts the rates above in proportion: a page that takes the taps more slowly spreads its writes
  // over a longer time.
  rows.push(
    row(
      wsec,
      'taps per second',
      'count',
      round(w.app.taps / w.app.seconds),
      round(w.baseline.taps / w.baseline.seconds),
    ),
  );
  return { rows, goals };
}

/**
 * Keeps one decimal: 12.34 becomes 123.4, then 123, then 12.3.
 */
const round = (x) => Math.round(x * 10) / 10;
