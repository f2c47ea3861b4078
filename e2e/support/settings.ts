import type { Page } from '@playwright/test';

/**
 * Settings in place before the app starts, as if the user had switched them on in "Ayarlar" earlier. Written
 * once per page, so what a test changes in the settings screen survives its reloads.
 */
export async function withSettings(page: Page, settings: Record<string, string>): Promise<void> {
  await page.addInitScript((values) => {
    if (sessionStorage.getItem('e2e-settings')) return;
    sessionStorage.setItem('e2e-settings', '1');
    for (const [name, value] of Object.entries(values))
      localStorage.setItem(`CapacitorStorage.ayar.${name}`, value);
  }, settings);
}
