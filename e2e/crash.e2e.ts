/*
 * Kills real browsers at awkward moments and checks what the next start finds on disk. Each test
 * works through each.browser: open gives a page, killAndRestart ends the process, and a second
 * open gives the page on which the result is read. A page from before the kill is dead, so the
 * variable is assigned again after every restart. Where the kill can fall on either side of a
 * write, the test accepts both whole outcomes but no mixture of them.
 */
import { expect, test, type Page } from '@playwright/test';
import { openFromMore } from './support/app';
import { BackupScreen } from './support/backup';
import { buttonCentre, KillableBrowser, plusOne, shownCount, tapAt } from './support/killable';

// Each test starts and kills whole browsers; they are slow, and they keep to themselves.
test.describe.configure({ timeout: 90_000 });

const each = KillableBrowser.forEachTest();

async function tap(page: Page, times: number): Promise<void> {
  for (let i = 0; i < times; i++) await plusOne(page).click();
}

/** The records with `phrase`, read after a marker record saved now, so the list has surely been read. */
async function recordsWith(page: Page, phrase: string): Promise<number> {
  // This really adds a record and starts a new series, so a test that needs the count has to read
  // it before calling recordsWith.
  await saveThroughMenu(page, 'işaret');
  await page.getByRole('button', { name: 'Kayıt işlemleri', exact: true }).click();
  await page.getByRole('menuitem', { name: 'Kayıtlı Zikirler', exact: true }).click();
  const cards = page.getByRole('listitem');
  await expect(cards.filter({ hasText: 'Zikir : işaret' })).toHaveCount(1);
  // count does not wait. It can be trusted to see the phrase because the marker, which was saved
  // later, is already in the list.
  return cards.filter({ hasText: `Zikir : ${phrase}` }).count();
}

/** "Kaydet" through the right menu; resolves when the dialog is gone, not when the insert is done. */
async function saveThroughMenu(page: Page, phrase: string, { waitForInsert = true } = {}) {
  await page.getByRole('button', { name: 'Kayıt işlemleri', exact: true }).click();
  await page.getByRole('menuitem', { name: 'Kaydet', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'Zikir Kaydet' });
  await dialog.getByRole('textbox').fill(phrase);
  await dialog.getByRole('button', { name: 'Kaydet' }).click();
  // The menu closes once the record is stored, so by default this waits for the insert. With
  // waitForInsert false the function returns right after the click, when the insert may still be
  // running.
  if (waitForInsert) await expect(page.getByRole('menu')).toBeHidden();
}

test.describe('the count after the browser is killed', () => {
  test('5 taps, killed at once', async () => {
    let { page } = await each.browser.open();
    await tap(page, 5);
    await expect(shownCount(page)).toHaveText('5');
    await each.browser.killAndRestart();
    ({ page } = await each.browser.open());
    await expect(shownCount(page)).toHaveText('5');
  });

  test('killed in the middle of a fast burst: at most the last 50 ms of taps are gone', async () => {
    const opened = await each.browser.open();
    const { cdp } = opened;
    let { page } = opened;
    const { x, y } = await buttonCentre(page);
    const done: number[] = [];
    let killedAt = 0;
    // Started but not awaited, so taps go on while the test waits and then kills the browser. The
    // loop has no other end than the error from a tap on a dead browser; catching it lets the
    // promise resolve, so it can be awaited later.
    const burst = (async () => {
      try {
        for (;;) {
          await tapAt(cdp, x, y);
          // Noted after the tap's call has returned, so done holds only completed taps with the
          // time they were finished.
          done.push(Date.now());
        }
      } catch {
        // the browser is gone
      }
    })();
    // Killed once the burst is well under way, however fast this machine taps today: on a loaded one, a fixed
    // wait of 2.5 s saw fewer than 40 taps.
    await expect.poll(() => done.length, { timeout: 30_000 }).toBeGreaterThan(50);
    // Taken before the kill, so taps that finish while the browser is going down are not counted
    // among those that must survive.
    killedAt = Date.now();
    await each.browser.killAndRestart();
    // The burst must be over before done is counted, or the list could still grow.
    await burst;
    ({ page } = await each.browser.open());
    const after = Number(await shownCount(page).textContent());
    // With the kill at 10,000 ms, a tap finished at 9,949 has to be in the stored count, while one
    // at 9,950 may be lost.
    const safe = done.filter((t) => t < killedAt - 50).length;
    expect(done.length).toBeGreaterThan(40);
    expect(after).toBeGreaterThanOrEqual(safe);
    // One more than the completed taps is allowed: the last tap can reach the page and be stored
    // although its call never returned.
    expect(after).toBeLessThanOrEqual(done.length + 1);
  });

  test('the tab closed, then the browser killed', async () => {
    let { page } = await each.browser.open();
    const { x, y } = await buttonCentre(page);
    const cdp = await page.context().newCDPSession(page);
    for (let i = 0; i < 300; i++) await tapAt(cdp, x, y);
    await expect(shownCount(page)).toHaveText('300');
    // Here the page is closed in the normal way before the process dies, so all 300 taps must be
    // kept, with no allowance for the last few.
    await page.close();
    await new Promise((resolve) => setTimeout(resolve, 500));
    await each.browser.killAndRestart();
    ({ page } = await each.browser.open());
    await expect(shownCount(page)).toHaveText('300');
  });
});

test.describe('a save, the browser killed right after "Kaydet"', () => {
  for (const delayMs of [300, 1000, 2500]) {
    test(`killed ${delayMs} ms after: the record and 0, or no record and the series`, async () => {
      let { page } = await each.browser.open();
      await tap(page, 7);
      // The series is on disk before the save begins, whatever the store.
      await each.browser.closeGracefully();
      ({ page } = await each.browser.open());
      await expect(shownCount(page)).toHaveText('7');

      await saveThroughMenu(page, 'Kesinti', { waitForInsert: false });
      await page.waitForTimeout(delayMs);
      await each.browser.killAndRestart();

      ({ page } = await each.browser.open());
      // Read before recordsWith, whose marker record sets the count back to 0.
      const count = await shownCount(page).textContent();
      const records = await recordsWith(page, 'Kesinti');
      // The record and the reset must be stored together or not at all. [1, '7'] would let the
      // same series be saved twice, and [0, '0'] would lose it. toContainEqual compares the
      // contents of the pairs; toContain would compare the array objects and never match.
      expect([
        [1, '0'],
        [0, '7'],
      ]).toContainEqual([records, count]);
    });
  }
});

test.describe('a restore, the browser killed while it runs or once it is told', () => {
  // Enough records that the restore is still under way a moment after "Geri Yükle", each one new.
  const FILE_RECORDS = 50_000;
  // The phrases differ by their number, so no row repeats another; the first is "1,Geri yüklenen
  // 0,20/12/2026". The rows carry no id, and the header names none.
  const rows = Array.from({ length: FILE_RECORDS }, (_, i) => `${i + 1},Geri yüklenen ${i},20/12/2026`);
  const csv = Buffer.from(`\uFEFFcekilenSayi,zikirCumle,tarih\r\n${rows.join('\r\n')}\r\n`, 'utf8');

  async function recordCount(page: Page): Promise<number> {
    await openFromMore(page, 'Ayarlar');
    const status = new BackupScreen(page).status.getByText(/Kayıt sayısı: [\d.]+/);
    // The number can be shown with dots between thousands. Dropping everything but digits turns
    // "50.001" into 50001, where Number alone would read it as about 50.
    return Number((await status.textContent())!.replace(/\D/g, ''));
  }

  // The first kill may come before or after the restore is stored, so 1 and 50,001 records are
  // both right, and any number between them would be half a restore. Once the success message has
  // been shown, only 50,001 will do.
  for (const { told, killed, kept, allowed } of [
    {
      told: false,
      killed: 'after 100 ms',
      kept: 'the one record as it was, or it and every record of the file',
      allowed: [1, 1 + FILE_RECORDS],
    },
    {
      told: true,
      killed: 'once the message shows',
      kept: 'the one record and every record of the file',
      allowed: [1 + FILE_RECORDS],
    },
  ]) {
    test(`killed ${killed}: ${kept}`, async () => {
      let { page } = await each.browser.open();
      await saveThroughMenu(page, 'önceki');
      await openFromMore(page, 'Ayarlar');
      const backup = new BackupScreen(page);
      await backup.pick({ name: 'kayitlar.csv', mimeType: 'text/csv', buffer: csv });
      await expect(backup.preview).toContainText(`Eklenecek yeni kayıt: ${FILE_RECORDS}`);
      await backup.preview.getByRole('button', { name: 'Geri Yükle' }).click();
      if (told) await expect(backup.success).toContainText('yeni kayıt eklendi.');
      else await page.waitForTimeout(100);
      await each.browser.killAndRestart();

      ({ page } = await each.browser.open());
      expect(allowed).toContain(await recordCount(page));
    });
  }
});
