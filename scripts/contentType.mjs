// The one table of content types for the servers of our own: the test server and the benchmark's baseline
// page. It lists only what a build of the app holds; `vite preview` and the dev server keep their own.
import { extname } from 'node:path';

/** @type {Record<string, string>} */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.wasm': 'application/wasm',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
};

/**
 * The Content-Type of `file` by its extension; anything else is sent as plain bytes.
 * @param {string} file
 */
export function contentType(file) {
  return TYPES[extname(file)] ?? 'application/octet-stream';
}
