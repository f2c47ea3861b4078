import { devices, type Page } from '@playwright/test';
import { test } from './app';

/** A phone screen the app must fit, as the page sees it. */
export interface Size {
  name: string;
  viewport: { width: number; height: number };
  deviceScaleFactor: number;
  /** The count shown while the screen is checked: the widest a user reaches there. */
  count: string;
  /** The browser's default text size relative to the usual 16px. */
  textScale?: number;
}

const PHONE = devices['Pixel 7'];
const HIGHEST = '9999999';

/**
 * Zoom: at 200 % a page gets half the CSS pixels, each drawn with twice the device pixels, so a 390×844 phone
 * (3 device pixels a CSS pixel) zoomed to 200 % is a 195×422 viewport at 6.
 * Largest text: Chrome's text size setting raises the default font size, which every rem-based size follows;
 * the tests set it to twice the usual 16px through the DevTools protocol (Page.setFontSizes), as Android's
 * largest text scaling (200 %) does.
 */
export const SIZES: readonly Size[] = [
  {
    name: 'portrait phone',
    viewport: PHONE.viewport,
    deviceScaleFactor: PHONE.deviceScaleFactor,
    count: HIGHEST,
  },
  { name: 'landscape 844×390', viewport: { width: 844, height: 390 }, deviceScaleFactor: 3, count: HIGHEST },
  {
    name: 'small landscape 568×320',
    viewport: { width: 568, height: 320 },
    deviceScaleFactor: 2,
    count: HIGHEST,
  },
  {
    name: '320 px wide, longest negative count',
    viewport: { width: 320, height: 568 },
    deviceScaleFactor: 2,
    count: '-9223372036854775807',
  },
  { name: '200 % zoom', viewport: { width: 195, height: 422 }, deviceScaleFactor: 6, count: HIGHEST },
  {
    name: 'largest text',
    viewport: PHONE.viewport,
    deviceScaleFactor: PHONE.deviceScaleFactor,
    count: HIGHEST,
    textScale: 2,
  },
];

/** Makes the tests of the enclosing `describe` run at `size`; call `applyTextScale` once a page is open. */
export function useSize(size: Size): void {
  test.use({ viewport: size.viewport, deviceScaleFactor: size.deviceScaleFactor });
}

/** Sets the browser's default text size for `page`; it holds across reloads of that page. */
export async function applyTextScale(page: Page, size: Size): Promise<void> {
  if (!size.textScale) return;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 16 * size.textScale } });
}
