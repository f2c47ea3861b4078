import type { Page } from '@playwright/test';
import { expect, openFromMore, test } from './support/app';

/** Every Content-Security-Policy violation the page reports, and every refusal the console logs. */
async function watchViolations(page: Page): Promise<string[]> {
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

  expect(violations).toEqual([]);

  // The policy is enforced, and the watch above would have seen a breach.
  const ran = await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.__injected = true';
    document.head.append(script);
    const style = document.createElement('style');
    style.textContent = 'body { color: red }';
    document.head.append(style);
    return 'injected' in window;
  });
  expect(ran).toBe(false);
  await expect.poll(() => violations.length).toBe(2);
});
