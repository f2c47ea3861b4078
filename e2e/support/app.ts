import { expect, test as base, type Page } from '@playwright/test';

/** Records every vibration the app asks for, so a test can count them. */
export async function recordVibrations(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const calls: unknown[] = [];
    Object.defineProperty(window, '__vibrations', { value: calls });
    navigator.vibrate = (pattern: VibratePattern) => {
      calls.push(pattern);
      return true;
    };
  });
}

export function vibrations(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { __vibrations: unknown[] }).__vibrations.length);
}

/**
 * Opens a screen from the counter's title bar: its "Diğer" button, then the menu item. `tap` for a phone's
 * touch, `click` for a mouse.
 */
export async function openFromMore(
  page: Page,
  screen: 'Zikirler' | 'İstatistikler' | 'Ayarlar',
  how: 'tap' | 'click' = 'click',
): Promise<void> {
  await page.getByRole('button', { name: 'Diğer', exact: true })[how]();
  await page.getByRole('menuitem', { name: screen, exact: true })[how]();
  await expect(page.getByRole('heading', { level: 1, name: screen, exact: true })).toBeVisible();
}

/** The counter screen as a person sees and uses it. */
export class CounterScreen {
  constructor(readonly page: Page) {}

  get count() {
    return this.page.getByTestId('sayac');
  }

  get plusOne() {
    return this.page.getByRole('button', { name: 'Artır', exact: true });
  }

  /**
   * Opens the app and waits until it has taken over from the first frame, whose own plus-one button already
   * counts; the keys, the menus and the rest come with the app.
   */
  async open(): Promise<void> {
    await this.page.goto('/');
    await this.started();
  }

  /** Reloads the page and waits until the app has started again. */
  async reload(): Promise<void> {
    // Closing a menu or dialog moves back through the session history, and a reload issued while that move
    // is still under way is cut short by it landing (ERR_ABORTED): once it has landed, the reload can go.
    await this.page.reload().catch(async (error: unknown) => {
      if (!String(error).includes('ERR_ABORTED')) throw error;
      await this.page.reload();
    });
    await this.started();
  }

  private async started(): Promise<void> {
    await expect(this.plusOne).toBeEnabled();
    await expect(this.page.getByRole('button', { name: 'Kayıt işlemleri', exact: true })).toBeVisible();
  }

  async tap(times: number): Promise<void> {
    for (let i = 0; i < times; i++) await this.plusOne.tap();
  }

  /** The left menu is "Sayaç işlemleri", the right one "Kayıt işlemleri"; without a name, whichever is open. */
  menu(name?: 'Sayaç işlemleri' | 'Kayıt işlemleri') {
    return this.page.getByRole('menu', name ? { name } : {});
  }

  async openLeftMenu(): Promise<void> {
    await this.page.getByRole('button', { name: 'Sayaç işlemleri', exact: true }).tap();
    await expect(this.menu('Sayaç işlemleri')).toBeVisible();
  }

  async openRightMenu(): Promise<void> {
    await this.page.getByRole('button', { name: 'Kayıt işlemleri', exact: true }).tap();
    await expect(this.menu('Kayıt işlemleri')).toBeVisible();
  }

  item(name: string) {
    return this.page.getByRole('menuitem', { name, exact: true });
  }

  dialog(title: string) {
    return this.page.getByRole('dialog', { name: title });
  }

  get toast() {
    return this.page.getByRole('alert');
  }

  /** Bulk-adds `amount` through the right menu, leaving the menu open as the app does. */
  async bulkAdd(amount: string): Promise<void> {
    await this.item('Toplu Zikir Ekle').click();
    const dialog = this.dialog('Toplu Sayı Girişi');
    await dialog.getByRole('textbox').fill(amount);
    await dialog.getByRole('button', { name: 'Ekle' }).click();
    await expect(dialog).toBeHidden();
  }

  /** Saves the current series with `phrase` through the open right menu. */
  async save(phrase: string): Promise<void> {
    await this.item('Kaydet').click();
    const dialog = this.dialog('Zikir Kaydet');
    await dialog.getByRole('textbox').fill(phrase);
    await dialog.getByRole('button', { name: 'Kaydet' }).click();
    await expect(dialog).toBeHidden();
  }

  /** Closes the open menu with the Escape key, once any dialog over it has fully gone. */
  async closeMenu(): Promise<void> {
    await expect(this.page.getByRole('dialog')).toHaveCount(0);
    await this.page.keyboard.press('Escape');
    await expect(this.menu()).toBeHidden();
  }
}

export const test = base.extend<{ counter: CounterScreen }>({
  counter: async ({ page }, use) => {
    await recordVibrations(page);
    await use(new CounterScreen(page));
  },
});

export { expect };

/** A look the page can be drawn in, as the "Görünüm" setting stores it. */
export type ThemeChoice = 'dark' | 'light' | 'black' | 'system';

/**
 * Starts every page load of `page` with settings already stored, as a person who chose them at an earlier
 * visit has them: written where the preference plugin keeps them, before the page's first script reads them.
 */
export async function storedSettings(page: Page, settings: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    for (const [name, value] of entries) localStorage.setItem(`CapacitorStorage.ayar.${name}`, value);
  }, Object.entries(settings));
}
