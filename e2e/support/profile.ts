import { chromium, devices, type BrowserContext } from '@playwright/test';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromiumArgs, chromiumPath } from '../../scripts/chromium.mjs';

/** A browser profile on disk, so a test can close the whole browser and start it again with the same data. */
export function newProfileDir(): string {
  return mkdtempSync(join(tmpdir(), 'virdora-profile-'));
}

export function launchProfile(dir: string, baseURL: string): Promise<BrowserContext> {
  const { defaultBrowserType: _type, ...phone } = devices['Pixel 7'];
  return chromium.launchPersistentContext(dir, {
    ...phone,
    baseURL,
    executablePath: chromiumPath(),
    args: chromiumArgs,
  });
}
