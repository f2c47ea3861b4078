import { devices, expect, type Browser, type Locator, type Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { CounterScreen, openFromMore } from './app';

/** Takes the browser's save dialog away, so a backup arrives as a download, as on a phone. */
export async function withoutSaveDialog(page: Page): Promise<void> {
  await page.addInitScript(() => {
    delete (window as { showSaveFilePicker?: unknown }).showSaveFilePicker;
  });
}

/** A second phone: a new, empty profile, its counter open. */
export async function freshPhone(browser: Browser, baseURL: string | undefined) {
  const { defaultBrowserType: _type, ...phone } = devices['Pixel 7'];
  const context = await browser.newContext({ ...phone, baseURL });
  const page = await context.newPage();
  await withoutSaveDialog(page);
  const counter = new CounterScreen(page);
  await counter.open();
  return { context, page, counter, backup: new BackupScreen(page) };
}

type PickedFile = string | { name: string; mimeType: string; buffer: Buffer };

/** A CSV of one record: enough for a restore preview. */
export const ONE_RECORD_CSV = {
  name: 'kayitlar.csv',
  mimeType: 'text/csv',
  buffer: Buffer.from('cekilenSayi,zikirCumle,tarih\r\n3,Sübhanallah,20/12/2026\r\n'),
};

/** Picks `file` in the file chooser that `button` (the restore button, in any language) opens. */
export async function pickThrough(button: Locator, file: PickedFile): Promise<void> {
  const chooser = button.page().waitForEvent('filechooser');
  await button.click();
  await (await chooser).setFiles(file);
}

/** Saves a series through the right menu, as a person does. */
export async function saveSeries(counter: CounterScreen, phrase: string, taps: number): Promise<void> {
  await counter.tap(taps);
  await counter.openRightMenu();
  await counter.save(phrase);
  await expect(counter.menu()).toBeHidden();
}

/** The settings screen's backup section as a person uses it. */
export class BackupScreen {
  constructor(readonly page: Page) {}

  async open(): Promise<void> {
    await openFromMore(this.page, 'Ayarlar', 'tap');
    await expect(this.section).toBeVisible();
  }

  async close(): Promise<void> {
    await this.page.getByRole('button', { name: 'Geri', exact: true }).click();
    await expect(this.section).toBeHidden();
  }

  get section() {
    return this.page.getByRole('region', { name: 'Yedekleme' });
  }

  get status() {
    return this.page.getByRole('region', { name: 'Verileriniz' });
  }

  get success() {
    return this.section.getByRole('status');
  }

  get problem() {
    return this.section.getByRole('alert');
  }

  get preview() {
    return this.page.getByRole('dialog', { name: 'Geri Yükle' });
  }

  button(name: 'Yedekle' | 'Kayıtları CSV olarak kaydet' | 'Veritabanı dosyasını kaydet' | 'Geri Yükle') {
    return this.section.getByRole('button', { name: new RegExp(`^${name}`) });
  }

  /** Backs up through the download the browser offers, and gives back the file's name and bytes. */
  async backUp(
    kind: 'Yedekle' | 'Kayıtları CSV olarak kaydet' | 'Veritabanı dosyasını kaydet' = 'Yedekle',
  ): Promise<{ name: string; bytes: Buffer }> {
    const download = this.page.waitForEvent('download');
    await this.button(kind).click();
    const file = await download;
    await expect(this.success).toContainText('dosyasına yazıldı');
    return { name: file.suggestedFilename(), bytes: await readFile(await file.path()) };
  }

  /** Picks a file for restoring; the preview or a message follows. */
  async pick(file: PickedFile): Promise<void> {
    await pickThrough(this.button('Geri Yükle'), file);
  }

  /** Picks a file, checks the preview says `added` new records, and restores it. */
  async restore(file: Parameters<BackupScreen['pick']>[0], added: number): Promise<void> {
    await this.pick(file);
    await expect(this.preview).toContainText(`Eklenecek yeni kayıt: ${added}`);
    await this.preview.getByRole('button', { name: 'Geri Yükle' }).click();
    await expect(this.preview).toBeHidden();
    await expect(this.success).toContainText(`${added} yeni kayıt eklendi.`);
  }
}
