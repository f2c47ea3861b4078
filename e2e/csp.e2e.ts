/*
 * Runs the app under its Content-Security-Policy and collects whatever the browser refuses. One
 * test walks through the screens and then breaks the policy on purpose, to prove that the watch
 * works. The other takes the worker's file pattern and policy from the README and compares them
 * with the headers that were really sent. In both, the watch has to be set up before the app is
 * opened, because refusals during loading would otherwise go unseen.
 */
import type { Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { BackupScreen, saveSeries, withoutSaveDialog } from './support/backup';
import { expect, openFromMore, test } from './support/app';

/** Every Content-Security-Policy violation the page reports, and every refusal the console logs. */
async function watchViolations(page: Page): Promise<string[]> {
  // The array is returned at once and goes on filling while the test runs, so callers keep the
  // reference and look at it at the end.
  const seen: string[] = [];
  await page.exposeFunction('__cspViolation', (text: string) => seen.push(text));
  await page.addInitScript(() => {
    const report = (window as unknown as { __cspViolation: (text: string) => void }).__cspViolation;
    document.addEventListener('securitypolicyviolation', (e) =>
      report(`${e.effectiveDirective} blocked ${e.blockedURI || 'inline'} (${e.sample})`),
    );
  });
  // A worker's refusals reach the console, not the page's event.
  page.on('console', (message) => {
    // A refusal in the page may turn up here as well as in the event, so one breach can add
    // several entries. The tests therefore ask whether there are any, not how many.
    if (/Content Security Policy/i.test(message.text())) seen.push(message.text());
  });
  return seen;
}

test('the app runs under its Content-Security-Policy with no violation', async ({ counter }) => {
  const violations = await watchViolations(counter.page);
  const { page } = counter;
  await counter.open();
  await expect(page.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveCount(1);

  await counter.tap(3);
  await counter.openLeftMenu();
  await counter.item('Sayaç Düşür').click();
  await counter.item('Sayaç Sıfırla').click();
  await counter.dialog('Emin misin?').getByRole('button', { name: 'Vazgeç' }).click();
  await counter.closeMenu();
  // Three taps and one lowering leave 2; the cancelled reset changes nothing. With the 5 added
  // below, the saved record reads 7.
  await expect(counter.count).toHaveText('2');

  await counter.openRightMenu();
  await counter.bulkAdd('5');
  await counter.save('Sübhanallah');
  await expect(counter.count).toHaveText('0');
  await counter.openRightMenu();
  await counter.item('Kayıtlı Zikirler').click();
  await expect(page.getByRole('listitem')).toContainText(['Adet : 7']);
  await page.getByRole('listitem').getByRole('button', { name: 'Sil' }).click();
  await expect(page.getByRole('listitem')).toHaveCount(0);
  await page.getByRole('button', { name: 'Geri', exact: true }).click();
  await counter.closeMenu();

  await openFromMore(page, 'Ayarlar');
  await page.getByRole('button', { name: 'Geri', exact: true }).click();

  await page.getByRole('button', { name: 'Hakkında' }).hover();
  await expect(page.getByRole('tooltip', { name: 'Hakkında' })).toBeVisible();
  await page.getByRole('button', { name: 'Hakkında' }).click();
  await expect(page.getByRole('img', { name: 'Virdora' })).toBeVisible();
  await page.getByRole('button', { name: 'AnaSayfaya Dön' }).click();
  await expect(counter.plusOne).toBeVisible();
  // The service worker is registered and running under the page's policy.
  await page.evaluate(() => navigator.serviceWorker.ready);

  // Has to come before the deliberate breaches below, which land in the same array.
  expect(violations).toEqual([]);

  // The policy is enforced, and the watch above would have seen a breach.
  const ran = await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.__injected = true';
    document.head.append(script);
    // Browsers may report an inline element under a longer name such as style-src-elem. The poll
    // below compares only the start of each entry, so that name counts as style-src too.
    const style = document.createElement('style');
    style.textContent = 'body { color: red }';
    document.head.append(style);
    return 'injected' in window;
  });
  expect(ran).toBe(false);
  // Each policy that applies reports it (the page's header and its meta tag, where a host sends both).
  await expect
    .poll(() => ['script-src', 'style-src'].map((d) => violations.some((v) => v.startsWith(d))))
    .toEqual([true, true]);
});

/** What the README's Hosting section tells a host: the worker's file pattern and the policy to send with it. */
async function hostingAdvice(): Promise<{ workerFile: RegExp; workerPolicy: string }> {
  // The path is relative, so the tests have to be started from the directory that holds the
  // README.
  const readme = await readFile('README.md', 'utf8');
  // Takes the text from the heading up to the next one of the same level. The + 1 starts the
  // second search past the Hosting heading itself, and deeper headings with ### do not end the
  // section.
  const hosting = readme.slice(
    readme.indexOf('## Hosting'),
    readme.indexOf('\n## ', readme.indexOf('## Hosting') + 1),
  );
  // Depends on the wording: the file name in backticks right after "the database worker, ", then
  // text without backticks, then the policy in backticks. Rewording that sentence in the README
  // means changing this expression too.
  const advice = /the database worker, `([^`]+)`[^`]*`Content-Security-Policy: ([^`]+)`/.exec(hosting);
  if (!advice) throw new Error('the README names no worker file and policy under Hosting');
  const [, pattern, workerPolicy] = advice as unknown as [string, string, string];
  // Everything special is escaped except the star, which then becomes "one or more characters
  // other than a slash". A pattern like worker-*.js turns into worker-[^/]+\.js. Only the first
  // star is replaced, so the pattern may hold just one.
  const escaped = pattern.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace('*', '[^/]+');
  return { workerFile: new RegExp(`/${escaped}$`), workerPolicy };
}

test('served with the page and worker policies as headers, as the README says, the app saves, lists and restores with no violation', async ({
  counter,
}) => {
  const { page } = counter;
  const { workerFile, workerPolicy } = await hostingAdvice();
  const violations = await watchViolations(page);
  await withoutSaveDialog(page);
  const policies = new Map<string, string | null>();
  // Listens from before the first load, so the page's own response is included. A response without
  // the header is kept as null, which makes the comparison at the end fail instead of passing
  // unnoticed.
  page.on('response', (response) => {
    const path = new URL(response.url()).pathname;
    if (path === '/' || workerFile.test(path))
      policies.set(path, response.headers()['content-security-policy'] ?? null);
  });
  await counter.open();
  await saveSeries(counter, 'Sübhanallah', 3);
  await counter.openRightMenu();
  await counter.item('Kayıtlı Zikirler').click();
  await expect(page.getByRole('listitem')).toContainText(['Adet : 3']);
  await page.getByRole('button', { name: 'Geri', exact: true }).click();
  await counter.closeMenu();

  const backup = new BackupScreen(page);
  await backup.open();
  const file = await backup.backUp();
  await backup.close();
  await counter.openRightMenu();
  await counter.item('Kayıtlı Zikirler').click();
  // The record is deleted so that the restore has something to add. With it still there the file
  // would bring 0 new records, not the 1 expected below.
  await page.getByRole('listitem').getByRole('button', { name: 'Sil' }).click();
  await expect(page.getByRole('listitem')).toHaveCount(0);
  await page.getByRole('button', { name: 'Geri', exact: true }).click();
  await counter.closeMenu();
  await backup.open();
  await backup.restore({ name: file.name, mimeType: 'application/json', buffer: file.bytes }, 1);
  await backup.close();
  await counter.openRightMenu();
  await counter.item('Kayıtlı Zikirler').click();
  await expect(page.getByRole('listitem')).toContainText(['Adet : 3']);

  const meta = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  const workerPaths = [...policies.keys()].filter((path) => workerFile.test(path));
  // Exactly one worker file must have been fetched. None would mean that the README's pattern no
  // longer fits the built name, and the next line needs the path.
  expect(workerPaths).toHaveLength(1);
  // The page's header must be the same text as its meta tag, and the worker's the same as in the
  // README, so changing a policy in one place only fails here.
  expect(Object.fromEntries(policies)).toEqual({ '/': meta, [workerPaths[0]!]: workerPolicy });
  expect(violations).toEqual([]);
});
