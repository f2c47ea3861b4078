/*
 * Drives the counter in a real browser and checks what reaches storage. One test closes the whole
 * browser and starts it again on the same profile directory, so the saved record and the running
 * count can only come from disk. Another asks for the database by its file name and SQLite
 * signature. The last opens two tabs in one context, where they share the origin's storage, and
 * checks that the tab without the database still counts while the other tab's record stays.
 */
import { expect, test } from '@playwright/test';
import { CounterScreen, recordVibrations } from './support/app';
import { launchProfile, newProfileDir } from './support/profile';

test('a saved record and the count outlive a full browser restart', async ({ baseURL }) => {
  const dir = newProfileDir();
  let context = await launchProfile(dir, baseURL!);
  let counter = new CounterScreen(await context.newPage());
  await counter.open();
  await counter.tap(12);
  await counter.openRightMenu();
  await counter.save('Allahu Ekber');
  // The menu closes after a save that succeeded and stays open after one that failed, so waiting
  // for it to go also shows that the save went through before the next taps.
  await expect(counter.page.getByRole('menu')).toBeHidden();
  // Saving starts the series again from zero, so these two taps give 2. After the restart the
  // counter must show that 2, while the record keeps the 12 counted before the save.
  await counter.tap(2);
  await context.close();

  context = await launchProfile(dir, baseURL!);
  counter = new CounterScreen(await context.newPage());
  await counter.open();
  await expect(counter.count).toHaveText('2');
  await counter.openRightMenu();
  await counter.item('Kayıtlı Zikirler').click();
  await expect(counter.page.getByRole('listitem')).toHaveCount(1);
  await expect(counter.page.getByRole('listitem')).toContainText('Zikir : Allahu Ekber');
  await expect(counter.page.getByRole('listitem')).toContainText('Adet : 12');
  await context.close();
});

test('the records live in a real SQLite file named zikirler.db', async ({ page }) => {
  const counter = new CounterScreen(page);
  await counter.open();
  await counter.tap(1);
  await counter.openRightMenu();
  await counter.save('Dosya');
  await expect(page.getByRole('menu')).toBeHidden();

  // The pool keeps each file behind a 4 KiB header that names it; the database itself follows.
  const files = await page.evaluate(async () => {
    const found: { name: string; sqlite: boolean }[] = [];
    const walk = async (dir: FileSystemDirectoryHandle): Promise<void> => {
      for await (const handle of (dir as unknown as AsyncIterable<FileSystemHandle>)) {
        if (handle.kind === 'directory') await walk(handle as FileSystemDirectoryHandle);
        else {
          const file = await (handle as FileSystemFileHandle).getFile().catch(() => null);
          if (!file || file.size <= 4096) continue;
          const header = new TextDecoder().decode(await file.slice(0, 4096).arrayBuffer());
          const body = new TextDecoder().decode(await file.slice(4096, 4096 + 16).arrayBuffer());
          found.push({ name: header.replace(/\0.*$/s, ''), sqlite: body.startsWith('SQLite format 3') });
        }
      }
    };
    await walk(await navigator.storage.getDirectory());
    return found;
  });
  expect(files).toContainEqual({ name: '/zikirler.db', sqlite: true });
});

test('a second tab cannot open the records but keeps counting, and nothing is lost', async ({ context }) => {
  const first = new CounterScreen(await context.newPage());
  await first.open();
  await first.openRightMenu();
  await first.save('İlk sekme');
  await expect(first.page.getByRole('menu')).toBeHidden();

  const secondPage = await context.newPage();
  await recordVibrations(secondPage);
  const second = new CounterScreen(secondPage);
  await second.open();
  // The first tab saved without tapping, so the stored count is still zero and three taps here
  // give 3.
  await second.tap(3);
  await expect(second.count).toHaveText('3');
  await second.openRightMenu();
  await second.save('İkinci sekme');
  // The insert fails cleanly: the series starts again but the menu stays open, as after any failed save.
  await expect(second.count).toHaveText('0');
  await expect(second.page.getByRole('menu', { name: 'Kayıt işlemleri' })).toBeVisible({ timeout: 10_000 });
  await second.tap(1);
  await expect(second.count).toHaveText('1');

  await first.openRightMenu();
  await first.item('Kayıtlı Zikirler').click();
  // Exactly one record: the second tab's entry must not have been stored, and the first tab's must
  // have survived that failed attempt.
  await expect(first.page.getByRole('listitem')).toHaveCount(1);
  await expect(first.page.getByRole('listitem')).toContainText('İlk sekme');
});
