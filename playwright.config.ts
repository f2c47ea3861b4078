import { defineConfig, devices } from '@playwright/test';
import { chromiumPath, chromiumArgs } from './scripts/chromium.mjs';
import { freePort } from './scripts/freePort.mjs';

// The test workers load this file again; the port chosen first is handed down to them through the environment.
process.env.VIRDORA_E2E_PORT ??= String(await freePort());
const PORT = Number(process.env.VIRDORA_E2E_PORT);
const OUT_DIR = 'node_modules/.e2e-dist';

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  forbidOnly: !!process.env.CI,
  retries: 0,
  reporter: process.env.CI ? 'line' : 'list',
  timeout: 30_000,
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${PORT}`,
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs },
    trace: 'off',
  },
  projects: [{ name: 'phone' }],
  webServer: {
    // The tests run against the production build, as a user gets it.
    // A build of its own, so a benchmark or `npm start` rebuilding dist/ meanwhile cannot disturb the run.
    command: `node node_modules/vite/bin/vite.js build --logLevel warn --outDir ${OUT_DIR} --emptyOutDir && node scripts/serve.mjs ${OUT_DIR} ${PORT}`,
    url: `http://127.0.0.1:${PORT}`,
    reuseExistingServer: false,
    timeout: 180_000,
  },
});
