// A small static server for a built copy of the app, used by the browser tests so they neither depend on nor
// collide with a Vite server running for the same project. Unknown paths get index.html, as the app's routes do.
// It sends the policies exactly as the README's Hosting section tells a host to.
import { createReadStream, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, isAbsolute, join, relative, resolve, sep } from 'node:path';
import { contentType } from './contentType.mjs';

const [, , dirArg = 'dist', portArg = '4321'] = process.argv;
const root = resolve(dirArg);
const page = join(root, 'index.html');

// A dedicated worker is governed by the policy sent with its own script, never by the page's meta tag. The
// database worker needs only its own files and the right to compile SQLite's WebAssembly. The build names the
// worker after its source file plus a content hash: assets/databaseWorker-<hash>.js.
const WORKER_POLICY = "default-src 'self'; script-src 'self' 'wasm-unsafe-eval'";
/** @param {string} file */
const isWorker = (file) =>
  /^assets\/databaseWorker-[\w-]+\.js$/.test(relative(root, file).split(sep).join('/'));

// The page's own policy, sent as a header too: the same text as the meta tag the build writes into the page, so
// the two together allow exactly what either does. Read once; a build without the tag sends no header.
const PAGE_POLICY = (() => {
  try {
    return /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(
      readFileSync(page, 'utf8'),
    )?.[1];
  } catch {
    return undefined;
  }
})();

/**
 * Whether `file` lies inside the build folder, compared by whole path segments, not by name prefix.
 * @param {string} file
 */
function inside(file) {
  const rel = relative(root, file);
  return rel !== '..' && !rel.startsWith(`..${sep}`) && !isAbsolute(rel);
}

/**
 * The file to answer `target` with; null when there is none, 'bad' when the path cannot be decoded.
 * @param {string} target
 */
function fileFor(target) {
  let path;
  try {
    // A request target may be a whole URL ("http://x/../a"); the URL parser takes its path and resolves its
    // dot segments, escaped ones included, the way a browser would.
    path = decodeURIComponent(new URL(target, 'http://localhost').pathname);
  } catch {
    // A malformed escape such as "/%E0%A4%A" throws URIError; it names no file.
    return 'bad';
  }
  const file = resolve(root, `.${path.startsWith('/') ? '' : '/'}${path}`);
  // Never serve anything outside the build folder, whatever an escaped "/" or ".." made of the path.
  if (!inside(file)) return null;
  try {
    if (statSync(file).isFile()) return file;
  } catch {
    // not a file: fall through to the app's page
  }
  return extname(path) ? null : page;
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
  const policy = isWorker(file) ? WORKER_POLICY : file === page ? PAGE_POLICY : undefined;
  res.writeHead(200, {
    'Content-Type': contentType(file),
    'Cache-Control': 'no-cache',
    ...(policy && { 'Content-Security-Policy': policy }),
  });
  createReadStream(file).pipe(res);
}).listen(Number(portArg), '127.0.0.1', () => console.log(`serving ${root} on http://127.0.0.1:${portArg}`));
