import { expect, test } from '@playwright/test';

test('the test server answers a malformed escape with 400 and keeps serving', async ({ request }) => {
  for (const path of ['/%E0%A4%A', '/assets/%', '/%C0%AF']) {
    expect((await request.get(path)).status(), path).toBe(400);
  }
  expect((await request.get('/')).status()).toBe(200);
  expect((await request.get('/%61ssets/../manifest.webmanifest')).status()).toBe(200);
});
