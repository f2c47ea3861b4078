// A small static server for a built copy of the app, used by the browser tests so they neither depend on nor
// collide with a Vite server running for the same project. Unknown paths get index.html, as the app's routes do.
import { createReadStream, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { contentType } from './contentType.mjs';

const [, , dirArg = 'dist', portArg = '4321'] = process.argv;
const root = resolve(dirArg);

// A dedicated worker is governed by the policy sent with its own script, never by the page's meta tag. The
// database worker needs only its own files and the right to compile SQLite's WebAssembly.
const WORKER_POLICY = "default-src 'self'; script-src 'self' 'wasm-unsafe-eval'";
/** @param {string} file */
const isWorker = (file) => /\.worker-[\w-]+\.js$/.test(file);

/**
 * The file to answer `urlPath` with; null when there is none, 'bad' when the path cannot be decoded.
 * @param {string} urlPath
 */
function fileFor(urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0] ?? '/');
  } catch {
    // A malformed escape such as "/%E0%A4%A" throws URIError; it names no file.
    return 'bad';
  }
  const path = normalize(decoded);
  const file = join(root, path);
  // Never serve anything outside the build folder.
  if (!file.startsWith(root)) return null;
  try {
    if (statSync(file).isFile()) return file;
  } catch {
    // not a file: fall through to the app's page
  }
  return extname(path) ? null : join(root, 'index.html');
}

createServer((req, res) => {
  const file = fileFor(req.url ?? '/');
  if (file === 'bad') {
    res.writeHead(400).end();
    return;
  }
  if (!file) {
    res.writeHead(404).end();
    return;
  }
  res.writeHead(200, {
    'Content-Type': contentType(file),
    'Cache-Control': 'no-cache',
    ...(isWorker(file) && { 'Content-Security-Policy': WORKER_POLICY }),
  });
  createReadStream(file).pipe(res);
}).listen(Number(portArg), '127.0.0.1', () => console.log(`serving ${root} on http://127.0.0.1:${portArg}`));
