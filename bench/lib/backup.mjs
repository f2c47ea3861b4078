// Backing up a large database and restoring it on a new phone, through the settings screen as a person does
// it: "Yedekle" to the saved file, then on a fresh profile the picked file to its preview and "Geri Yükle" to
// its message. Times run in the page from the click (or the pick) to the message in the DOM; the page's JS heap
// is sampled all along, since the page must never hold the backup as one string.
import { stat } from 'node:fs/promises';
import { newPage, newPhoneContext, sleep, whenVisible } from './browser.mjs';
import { row } from './report.mjs';
import { seed } from './records.mjs';

const LIMIT_MS = 3000;
const HEAP_LIMIT = 50 * 1024 * 1024;

/** Marks, in page time, the moments the benchmark reads: clicks, the pick, the preview and both messages. */
function watch() {
  const marks = {};
  window.__backupMarks = marks;
  const at = (name) => (marks[name] ??= performance.now());
  document.addEventListener(
    'click',
    (event) => {
      const target = event.target instanceof Element ? event.target : null;
      const text = target?.closest('button, [role=button]')?.textContent ?? '';
      if (text.startsWith('Yedekle')) at('backupClick');
      if (text === 'Geri Yükle' && target?.closest('[role=dialog]')) at('restoreClick');
    },
    true,
  );
  document.addEventListener('change', () => at('picked'), true);
  new MutationObserver(() => {
    const status = [...document.querySelectorAll('[role=status]')].map((e) => e.textContent).join('\n');
    if (status.includes('dosyasına yazıldı')) at('backupDone');
    if (status.includes('yeni kayıt eklendi')) at('restoreDone');
    if (document.querySelector('[role=dialog]')?.textContent?.includes('Eklenecek yeni kayıt')) at('preview');
  }).observe(document.body, { subtree: true, childList: true, characterData: true });
}

/** The largest JS heap of the page's main thread seen until the returned function is called. */
async function heapPeak(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize: start } = await cdp.send('Runtime.getHeapUsage');
  let peak = start;
  let running = true;
  // A page closed by a failed step ends the sampling; the step's own error is what gets reported.
  const loop = (async () => {
    while (running) {
      const usage = await cdp.send('Runtime.getHeapUsage').catch(() => null);
      if (!usage) return;
      peak = Math.max(peak, usage.usedSize);
      await sleep(20);
    }
  })();
  return async () => {
    running = false;
    await loop;
    return { startBytes: start, peakBytes: peak };
  };
}

async function openSettings(url, context) {
  const { page, cdp } = await newPage(context);
  // Downloads are what phones' browsers give; the desktop save dialog would wait for a person.
  await page.addInitScript(() => delete window.showSaveFilePicker);
  await page.goto(url, { timeout: 45_000 });
  await whenVisible(page);
  await page.getByRole('button', { name: 'Diğer', exact: true }).tap();
  await page.getByRole('menuitem', { name: 'Ayarlar', exact: true }).tap();
  const status = page.getByRole('region', { name: 'Verileriniz' });
  await status.getByText(/Kayıt sayısı: [\d.]+/).waitFor({ timeout: 120_000 });
  await page.evaluate(watch);
  return { page, cdp, status };
}

const marks = (page, name) =>
  page
    .waitForFunction((n) => window.__backupMarks[n], name, { timeout: 120_000 })
    .then(() => page.evaluate(() => window.__backupMarks));

/** Backs up `rows` seeded records and restores the file into a fresh profile. */
export async function backupRestore(browser, origin, url, { rows }) {
  const source = await newPhoneContext(browser, { seedValue: '0' });
  const target = await newPhoneContext(browser, { seedValue: '0' });
  try {
    await seed(source, origin, rows);
    const a = await openSettings(url, source);
    const stopA = await heapPeak(a.cdp);
    const download = a.page.waitForEvent('download', { timeout: 120_000 });
    await a.page.getByRole('button', { name: /^Yedekle/ }).tap();
    const saved = await (await download).path();
    const backupMarks = await marks(a.page, 'backupDone');
    const backupHeap = await stopA();
    const { size } = await stat(saved);

    const b = await openSettings(url, target);
    const stopB = await heapPeak(b.cdp);
    const chooser = b.page.waitForEvent('filechooser');
    await b.page.getByRole('button', { name: /^Geri Yükle/ }).tap();
    await (await chooser).setFiles(saved);
    await marks(b.page, 'preview');
    await b.page.getByRole('dialog').getByRole('button', { name: 'Geri Yükle', exact: true }).tap();
    const restoreMarks = await marks(b.page, 'restoreDone');
    const restoreHeap = await stopB();
    await sleep(300);
    const restored = await b.status.getByText(/Kayıt sayısı: [\d.]+/).textContent();
    return {
      rows,
      fileBytes: size,
      backupMs: backupMarks.backupDone - backupMarks.backupClick,
      backupHeap,
      previewMs: restoreMarks.preview - restoreMarks.picked,
      applyMs: restoreMarks.restoreDone - restoreMarks.restoreClick,
      restoreHeap,
      restoredRows: Number(restored.replace(/\D/g, '')),
    };
  } finally {
    await source.close();
    await target.close();
  }
}

/** The section's rows and targets, for the report. */
export function backupSummary(r) {
  const sec = `backup and restore of ${r.rows} records (1× CPU)`;
  const restoreMs = r.previewMs + r.applyMs;
  const rows = [
    row(sec, 'Yedekle → message (worker writes, download saved)', 'ms', r.backupMs),
    row(sec, 'backup file', 'bytes', r.fileBytes),
    row(sec, 'page JS heap during backup, peak', 'bytes', r.backupHeap.peakBytes, null, 'after GC before'),
    row(sec, 'file picked → preview shown (worker reads the file)', 'ms', r.previewMs),
    row(sec, 'Geri Yükle → message (one transaction)', 'ms', r.applyMs),
    row(sec, 'restore, both steps', 'ms', restoreMs),
    row(sec, 'page JS heap during restore, peak', 'bytes', r.restoreHeap.peakBytes),
    row(sec, 'records after the restore', 'count', r.restoredRows),
  ];
  const mb = (b) => `${(b / 1e6).toFixed(1)} MB`;
  const goals = [
    {
      name: `backup of ${r.rows} records under 3 s, page heap under 50 MB`,
      detail: `${r.backupMs.toFixed(0)} ms, heap peak ${mb(r.backupHeap.peakBytes)}`,
      met: r.backupMs < LIMIT_MS && r.backupHeap.peakBytes < HEAP_LIMIT,
    },
    {
      name: `restore of ${r.rows} records under 3 s, page heap under 50 MB, nothing lost`,
      detail: `${restoreMs.toFixed(0)} ms, heap peak ${mb(r.restoreHeap.peakBytes)}, ${r.restoredRows} records`,
      met: restoreMs < LIMIT_MS && r.restoreHeap.peakBytes < HEAP_LIMIT && r.restoredRows === r.rows,
    },
  ];
  return { rows, goals };
}
