import { expect, openFromMore, storedSettings, test, type ThemeChoice } from './support/app';
import { BackupScreen, withoutSaveDialog } from './support/backup';
import { contrasts, lowest, type Measured } from './support/contrast';

// WCAG AA: text, large text (the title), and the shapes a chart or a control is made of.
const TEXT = 4.5;
const LARGE_TEXT = 3;
const MARK = 3;

const DAYS = 69;
const pad = (n: number) => String(n).padStart(2, '0');
const localDay = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/**
 * Another phone's backup with a count on each of the last 69 days, growing and falling so that every shade of
 * the calendar shows, and a few records for the phrase list.
 */
function backupWithDays() {
  const hours = Array.from({ length: DAYS }, (_, i) => {
    const day = new Date();
    day.setDate(day.getDate() - i);
    return { hour: `${localDay(day)}T12`, dhikr: 'Sübhânallâh', amount: 1 + ((i * 37) % 200) };
  });
  const records = ['Sübhanallah', 'Elhamdülillah', 'Allahu Ekber'].map((phrase, i) => ({
    zikirId: i + 1,
    cekilenSayi: String(33 * (i + 1)),
    zikirCumle: phrase,
    tarih: '19/12/2026',
  }));
  const file = {
    bicim: 'virdora-yedek',
    surum: 3,
    olusturulma: new Date().toISOString(),
    sayac: '0',
    zikirCumlesi: '',
    ayarlar: {},
    dailyTotals: [{ device: '3f0c6c4e-8a51-4f3b-9d4e-2b7f6a1c9e10', hours }],
    kayitSayisi: records.length,
    kayitlar: records,
  };
  return {
    name: 'virdora-yedek.json',
    mimeType: 'application/json',
    buffer: Buffer.from(JSON.stringify(file)),
  };
}

/** Everything under the threshold, named, so a failure says what cannot be read. */
const under = (measured: readonly Measured[], threshold: number) =>
  measured
    .filter((m) => m.ratio < (m.large ? Math.min(threshold, LARGE_TEXT) : threshold))
    .map((m) => `${m.what} ${m.ratio.toFixed(2)}:1`);

function report(name: string, measured: readonly Measured[]) {
  const low = lowest(measured);
  test.info().annotations.push({
    type: 'contrast',
    description: `${name}: ${measured.length} measured, lowest ${low.ratio.toFixed(2)}:1 (${low.what})`,
  });
}

const LOOKS: { theme: ThemeChoice; device: 'light' | 'dark' }[] = [
  { theme: 'dark', device: 'dark' },
  { theme: 'light', device: 'dark' },
  { theme: 'black', device: 'dark' },
  { theme: 'system', device: 'light' },
  { theme: 'system', device: 'dark' },
];

for (const { theme, device } of LOOKS)
  test(`the ${theme} theme on a ${device} device: every text and chart mark can be told from what it is on`, async ({
    counter,
  }) => {
    // A restore and two screens measured whole: more than the default on a busy machine.
    test.setTimeout(90_000);
    const { page } = counter;
    await page.emulateMedia({ colorScheme: device });
    await withoutSaveDialog(page);
    await storedSettings(page, { theme, target: '33' });
    await counter.open();
    await counter.tap(5);

    // The counter: the target ring's track and the bottom bar's edge against the page, the bar's buttons on it.
    const ring = page.locator('svg:has(circle)');
    await expect(ring).toBeVisible();
    const counterMarks = await contrasts(ring, 'circle');
    expect(counterMarks).toHaveLength(2);
    report('ring', counterMarks);
    expect.soft(under(counterMarks, MARK)).toEqual([]);
    const barFigures = await contrasts(page.locator('nav.bottom-bar'), 'svg', 'nav.bottom-bar');
    report('bottom bar', barFigures);
    // Its two menu buttons and its edge.
    expect(barFigures).toHaveLength(3);
    expect.soft(under(barFigures, MARK)).toEqual([]);

    const backup = new BackupScreen(page);
    await backup.open();
    await backup.restore(backupWithDays(), 3);
    await backup.close();
    await openFromMore(page, 'İstatistikler');
    const screen = page.locator('#root');
    await expect(page.locator('.stats-cell.stats-shade-4').first()).toBeVisible();
    await page.getByRole('switch', { name: 'Günlük hedef' }).check();
    // Every table opened, so its headers and figures are measured too.
    for (const summary of await page.locator('.stats-screen summary').all()) await summary.click();
    await expect(page.locator('.stats-screen details:not([open])')).toHaveCount(0);

    const measured = await contrasts(screen, '.stats-screen svg[role="img"] :is(rect, line)');
    const texts = measured.filter((m) => !/^(rect|line)\b/.test(m.what));
    const marks = measured.filter((m) => /^(rect|line)\b/.test(m.what));
    expect(texts.length).toBeGreaterThan(20);
    expect(marks.length).toBeGreaterThan(DAYS);
    report(
      'statistics text',
      texts.filter((m) => !m.large),
    );
    report(
      'statistics large text',
      texts.filter((m) => m.large),
    );
    report('statistics marks', marks);
    expect.soft(under(texts, TEXT)).toEqual([]);
    expect.soft(under(marks, MARK)).toEqual([]);
  });
