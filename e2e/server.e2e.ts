/*
 * Awkward request paths are sent to the test server to check that it refuses broken escapes
 * without stopping and stays inside its own folder. The first test uses Playwright's client; the
 * second goes through Node's http module, because ordinary clients tidy a path before sending it.
 */
import { expect, test } from '@playwright/test';
import { mkdir, writeFile } from 'node:fs/promises';
import { request as httpRequest } from 'node:http';
import { join } from 'node:path';

test('the test server answers a malformed escape with 400 and keeps serving', async ({ request }) => {
  // The first two hold incomplete escapes. The third is complete, but its bytes are not valid
  // UTF-8, so decoding it fails as well.
  for (const path of ['/%E0%A4%A', '/assets/%', '/%C0%AF']) {
    expect((await request.get(path)).status(), path).toBe(400);
  }
  expect((await request.get('/')).status()).toBe(200);
  expect((await request.get('/%61ssets/../manifest.webmanifest')).status()).toBe(200);
});

/** Sends `target` exactly as written, as a hand-made request can, past any URL clean-up of a client. */
function rawGet(baseURL: string, target: string): Promise<{ status: number; body: string }> {
  const { hostname, port } = new URL(baseURL);
  return new Promise((resolve, reject) => {
    const req = httpRequest({ hostname, port, path: target }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      // Waits for the end of the body, since it may arrive in several chunks.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

test('the test server serves nothing of a folder beside its own, even one whose name starts the same', async ({
  baseURL,
}) => {
  // The server serves node_modules/.e2e-dist (see playwright.config.ts); this folder sits beside it.
  const sibling = join('node_modules', '.e2e-dist-secret');
  await mkdir(sibling, { recursive: true });
  // The file has to exist, or a 404 would prove nothing.
  await writeFile(join(sibling, 'secret.txt'), 'gizli');
  for (const target of [
    'http://x/../../../.e2e-dist-secret/secret.txt',
    '/../.e2e-dist-secret/secret.txt',
    '/..%2F.e2e-dist-secret%2Fsecret.txt',
    '/%2e%2e/.e2e-dist-secret/secret.txt',
  ]) {
    const { status, body } = await rawGet(baseURL!, target);
    // The body is checked before the status, so a leak is reported as one.
    expect(body, target).not.toContain('gizli');
    expect(status, target).toBe(404);
  }
});
