// "İstatistikler" over years of data: 100 000 records over three years and three years of daily totals, the
// screen opened from the "Diğer" menu at 4× CPU. Times run from the click on "İstatistikler" to the painted
// frame that shows the figure.
import { sleep, throttle } from './browser.mjs';
import { newPhoneContext } from './browser.mjs';
import { openApp, seed, timed } from './records.mjs';

const MORE = 'Diğer';
const DAYS = 3 * 365;

async function openStats(page) {
  await page.getByRole('button', { name: MORE, exact: true }).tap();
  await page.getByRole('menu', { name: MORE }).waitFor({ state: 'visible' });
  const result = await timed(
    page,
    'İstatistikler',
    [
      { name: 'screen', cond: 'screenHeading', arg: 'İstatistikler' },
      { name: 'totals', cond: 'itemStarting', arg: 'Bugün' },
      { name: 'records', cond: 'tableCaption', arg: 'Zikirler' },
    ],
    () => page.getByRole('menuitem', { name: 'İstatistikler', exact: true }).tap(),
    120_000,
  );
  const { times } = result;
  await page.getByRole('button', { name: 'Geri', exact: true }).tap();
  await page.getByRole('heading', { name: 'İstatistikler' }).waitFor({ state: 'detached' });
  await sleep(500);
  return { screenMs: times.screen.painted, totalsMs: times.totals.painted, recordsMs: times.records.painted };
}

/** The first opening (the screen's code fetched, the records added up) and a second one, at `rate`× CPU. */
export async function statsScreen(browser, origin, url, { rows, rate = 4 }) {
  const context = await newPhoneContext(browser, { seedValue: '0', watchWorkers: true });
  try {
    const seeded = await seed(context, origin, rows, { phrases: 'few', days: DAYS, tallyDays: DAYS });
    const { page, cdp } = await openApp(context, url);
    await throttle(cdp, rate);
    const first = await openStats(page);
    const again = await openStats(page);
    await throttle(cdp, 1);
    return { seeded, rate, first, again };
  } finally {
    await context.close();
  }
}

/** The table's rows and the target. */
export function statsRows(raw, records) {
  const sec = `statistics screen, ${records} records and ${DAYS} days of totals, ${raw.rate}× CPU`;
  const rows = [];
  const add = (figure, value, note = '') =>
    rows.push({ section: sec, figure, unit: 'ms', app: value, baseline: null, ratio: null, note });
  add('İstatistikler → screen painted, first opening', raw.first.screenMs, "the screen's code fetched");
  add('İstatistikler → totals painted, first opening', raw.first.totalsMs, 'the daily tally read');
  add(
    'İstatistikler → phrase list painted, first opening',
    raw.first.recordsMs,
    'records added up in the worker',
  );
  add('İstatistikler → totals painted, again', raw.again.totalsMs);
  add('İstatistikler → phrase list painted, again', raw.again.recordsMs, 'kept in the worker');
  const goals = [
    {
      name: `statistics: totals within 300 ms of the tap at ${raw.rate}× CPU (${records} records, ${DAYS} days)`,
      detail: `${raw.first.totalsMs.toFixed(0)} ms first, ${raw.again.totalsMs.toFixed(0)} ms again (limit 300 ms)`,
      met: raw.first.totalsMs <= 300 && raw.again.totalsMs <= 300,
    },
  ];
  return { rows, goals };
}
