import { expect, test } from '@playwright/test';
import { CounterScreen } from './support/app';
import { launchProfile, newProfileDir } from './support/profile';

test('a saved record and the count outlive a full browser restart', async ({ baseURL }) => {
  const dir = newProfileDir();
  let context = await launchProfile(dir, baseURL!);
  let counter = new CounterScreen(await context.newPage());
  await counter.open();
  await counter.tap(12);
  await counter.openRightMenu();
  await counter.save('Allahu Ekber');
  await expect(counter.menu()).toBeHidden();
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

test('the records live in a real SQLite file named zikirler.db', async ({ context }) => {
  const counter = new CounterScreen(await context.newPage());
  await counter.open();
  await counter.tap(1);
  await counter.openRightMenu();
  await counter.save('Dosya');
  await expect(counter.menu()).toBeHidden();
  // The app's worker holds the files open while it works; once it lets go of them, a page of the same origin
  // without the app can read them.
  await counter.page.close();
  const page = await context.newPage();
  await page.goto('/favicon-48.png');

  // The pool keeps each file behind a 4 KiB header that names it; the database itself follows.
  const readPool = () =>
    page.evaluate(async () => {
      const found: { name: string; sqlite: boolean }[] = [];
      const walk = async (dir: FileSystemDirectoryHandle): Promise<void> => {
        const entries = (
          dir as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }
        ).entries();
        for await (const [, handle] of entries) {
          if (handle.kind === 'directory') await walk(handle as FileSystemDirectoryHandle);
          else {
            const file = await (handle as FileSystemFileHandle).getFile();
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
  // The closed page's worker lets go of the files a moment later.
  await expect.poll(readPool).toContainEqual({ name: '/zikirler.db', sqlite: true });
});
