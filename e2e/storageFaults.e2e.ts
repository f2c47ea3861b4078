import { expect, test, type Page } from '@playwright/test';
import { openFromMore } from './support/app';
import { KillableBrowser, plusOne, shownCount } from './support/killable';

// Each test starts and kills whole browsers; they are slow, and they keep to themselves.
test.describe.configure({ timeout: 90_000 });

const each = KillableBrowser.forEachTest();

/** IndexedDB opens (an upgrade still runs, so the database is whole later) but never says so. */
function hangIndexedDb() {
  const open = indexedDB.open.bind(indexedDB);
  IDBFactory.prototype.open = (...args) => {
    const request = open(...args);
    for (const type of ['success', 'error', 'blocked'])
      request.addEventListener(type, (event) => event.stopImmediatePropagation());
    return request;
  };
}

/** IndexedDB refused (as in some private windows) and localStorage full. */
function refuseIndexedDbAndFillLocalStorage() {
  IDBFactory.prototype.open = () => {
    throw new DOMException('The user denied permission to access the database.', 'InvalidStateError');
  };
  Storage.prototype.setItem = () => {
    throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  };
}

/** IndexedDB refusing every transaction for as long as the page's `indexedDbFull` is set. */
function failIndexedDbWhenFull() {
  const proto = IDBDatabase.prototype;
  const { value: transaction } = Object.getOwnPropertyDescriptor(proto, 'transaction') as {
    value: IDBDatabase['transaction'];
  };
  Object.defineProperty(proto, 'transaction', {
    value(this: IDBDatabase, ...args: Parameters<IDBDatabase['transaction']>) {
      if ((window as { indexedDbFull?: boolean }).indexedDbFull)
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      return Reflect.apply(transaction, this, args);
    },
  });
}

const setIndexedDbFull = (page: Page, full: boolean) =>
  page.evaluate((full) => ((window as { indexedDbFull?: boolean }).indexedDbFull = full), full);

/** Today's total on the statistics screen, opened from the title bar's "Diğer" and closed again. */
async function expectToday(page: Page, total: number): Promise<void> {
  await openFromMore(page, 'İstatistikler');
  const today = page.getByRole('listitem').filter({ has: page.getByText('Bugün', { exact: true }) });
  await expect(today).toHaveText(`Bugün ${total}`);
  await page.getByRole('button', { name: 'Geri', exact: true }).click();
  await expect(plusOne(page)).toBeVisible();
}

/** No localStorage at all, as where site data is blocked. */
function removeLocalStorage() {
  Object.defineProperty(window, 'localStorage', {
    get() {
      throw new DOMException('Access is denied for this document.', 'SecurityError');
    },
  });
}

/**
 * The database worker's script, served to the page with the private file system taken away from it. The
 * service worker's own copy (for offline use) is left as it is, or the next run would still have the fault.
 */
async function removeOpfsInWorker(): Promise<() => number> {
  let served = 0;
  await each.browser.context.route(/\/assets\/[^/]*[Ww]orker[^/]*\.js(\?|$)/, async (route) => {
    if (route.request().serviceWorker()) return route.fallback();
    const response = await route.fetch();
    served++;
    await route.fulfill({
      response,
      body: `delete StorageManager.prototype.getDirectory;\n${await response.text()}`,
    });
  });
  return () => served;
}

const notice = (page: Page) => page.locator('.storage-notice');
const toast = (page: Page) => page.getByRole('alert');

async function tap(page: Page, times: number): Promise<void> {
  for (let i = 0; i < times; i++) await plusOne(page).click();
}

/** "Kaydet" through the right menu, then the menu closed again. */
async function trySave(page: Page, phrase: string): Promise<void> {
  await page.getByRole('button', { name: 'Kayıt işlemleri', exact: true }).click();
  await page.getByRole('menuitem', { name: 'Kaydet', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'Zikir Kaydet' });
  await dialog.getByRole('textbox').fill(phrase);
  await dialog.getByRole('button', { name: 'Kaydet' }).click();
  await expect(dialog).toBeHidden();
}

async function closeMenu(page: Page): Promise<void> {
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('menu')).toBeHidden();
}

/** The phrases of the records listed, once the list has been read (a marker record is saved first). */
async function recordPhrases(page: Page): Promise<string[]> {
  await trySave(page, 'işaret');
  // The first record of a run starts the database worker and SQLite, which takes a while on a busy machine.
  await expect(page.getByRole('menu')).toBeHidden({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Kayıt işlemleri', exact: true }).click();
  await page.getByRole('menuitem', { name: 'Kayıtlı Zikirler', exact: true }).click();
  const cards = page.getByRole('listitem');
  await expect(cards.filter({ hasText: 'Zikir : işaret' })).toHaveCount(1);
  const texts = await cards.allTextContents();
  return texts.map((t) => /Zikir : (.*?)Adet/.exec(t)?.[1]?.trim() ?? t);
}

/** Killed a moment after the last change (the stores write within milliseconds), then opened without the fault. */
async function killAndReopen(page: Page): Promise<Page> {
  await page.waitForTimeout(300);
  await each.browser.killAndRestart();
  const reopened = (await each.browser.open()).page;
  await expect(notice(reopened)).toHaveCount(0);
  return reopened;
}

test.describe('a storage fault is told, and what the screen showed as kept is there after a kill', () => {
  test('IndexedDB that never answers: the save is refused, the count goes on in the spare file', async () => {
    await each.browser.context.addInitScript(hangIndexedDb);
    let { page } = await each.browser.open();
    await expect(notice(page)).toContainText('Zikir kaydedilemiyor');
    await expect(notice(page)).toContainText('Sayım yine de saklanıyor');
    await expect(notice(page)).toHaveAttribute('role', 'status');
    await tap(page, 8);
    await trySave(page, 'Asılı');
    await expect(toast(page)).toHaveText(
      'Zikir kaydedilemedi: tarayıcı şu an veri saklayamıyor. Sayım silinmedi.',
    );
    await expect(shownCount(page)).toHaveText('8');
    await closeMenu(page);
    await tap(page, 4);
    await expect(shownCount(page)).toHaveText('12');

    page = await killAndReopen(page);
    await expect(shownCount(page)).toHaveText('12');
    expect(await recordPhrases(page)).toEqual(['işaret']);
  });

  test('IndexedDB that fails for a while: the notice says the statistics wait, and they get every tap once it works', async () => {
    await each.browser.context.addInitScript(failIndexedDbWhenFull);
    let { page } = await each.browser.open();
    await tap(page, 2);
    await setIndexedDbFull(page, true);
    await tap(page, 8);
    await expect(notice(page)).toContainText('Sayım yine de saklanıyor');
    await expect(notice(page)).toContainText('İstatistikler şu an saklanmıyor');
    await setIndexedDbFull(page, false);
    await tap(page, 1);
    await expect(notice(page)).toHaveCount(0);
    await expectToday(page, 11);

    page = await killAndReopen(page);
    await expect(shownCount(page)).toHaveText('11');
    await expectToday(page, 11);
  });

  test('IndexedDB refused and localStorage full: the count is kept all the same', async () => {
    await each.browser.context.addInitScript(refuseIndexedDbAndFillLocalStorage);
    let { page } = await each.browser.open();
    await tap(page, 4);
    await expect(notice(page)).toContainText('Sayım yine de saklanıyor');
    await expect(notice(page)).toContainText('Ayarlar saklanamıyor.');
    await trySave(page, 'Dolu');
    await expect(toast(page)).toContainText('Zikir kaydedilemedi');
    await expect(shownCount(page)).toHaveText('4');

    page = await killAndReopen(page);
    await expect(shownCount(page)).toHaveText('4');
    expect(await recordPhrases(page)).toEqual(['işaret']);
  });

  test('no preference store: the count and the records are kept, the notice says the settings are not', async () => {
    await each.browser.context.addInitScript(removeLocalStorage);
    let { page } = await each.browser.open();
    await tap(page, 3);
    await expect(notice(page)).toContainText('Ayarlar saklanamıyor.');
    await trySave(page, 'Tercihsiz');
    await expect(page.getByRole('menu')).toBeHidden({ timeout: 15_000 });
    await tap(page, 2);
    await expect(shownCount(page)).toHaveText('2');

    page = await killAndReopen(page);
    await expect(shownCount(page)).toHaveText('2');
    expect(await recordPhrases(page)).toEqual(['Tercihsiz', 'işaret']);
  });

  test('no private file system in the worker: the series comes back and the user is told', async () => {
    const served = await removeOpfsInWorker();
    let { page } = await each.browser.open();
    await tap(page, 5);
    await trySave(page, 'Dosyasız');
    await expect(toast(page)).toHaveText(
      'Zikir kaydedilemedi: kayıtlar bu tarayıcıda saklanamıyor. Sayım silinmedi.',
    );
    await expect(shownCount(page)).toHaveText('5');
    await expect(page.getByRole('dialog', { name: 'Zikir Kaydet' }).getByRole('textbox')).toHaveCount(0);
    await expect(notice(page)).toContainText('Zikir kayıtları saklanamıyor');
    expect(served()).toBeGreaterThan(0);
    // The records screen says it could not read them, rather than look like a screen without records.
    await page.getByRole('menuitem', { name: 'Kayıtlı Zikirler', exact: true }).click();
    await expect(page.getByRole('status').filter({ hasText: 'Kayıtlar okunamadı' })).toBeVisible();

    page = await killAndReopen(page);
    await expect(shownCount(page)).toHaveText('5');
    expect(await recordPhrases(page)).toEqual(['işaret']);
  });
});
