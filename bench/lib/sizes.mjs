// Bytes: what a first visit loads, by kind, and what those JS files weigh gzipped (the preview server sends
// them uncompressed, while a real host would compress them).
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const KINDS = ['html', 'js', 'css', 'wasm', 'fonts', 'other'];

/** Sums resource-timing rows by kind: transfer (on the wire, headers included) and decoded body bytes. */
export function byKind(loads) {
  const out = Object.fromEntries(KINDS.map((k) => [k, { files: 0, transfer: 0, decoded: 0 }]));
  for (const f of loads.files) {
    const row = out[f.kind] ?? out.other;
    row.files++;
    row.transfer += f.transfer;
    row.decoded += f.decoded;
  }
  return out;
}

/** Gzip (level 9) of the JS files a first visit loaded, read from the build that was served. */
export function gzipOfLoadedJs(loads, distDir) {
  let raw = 0;
  let gzip = 0;
  const files = [];
  for (const f of loads.files) {
    if (f.kind !== 'js') continue;
    const file = join(distDir, decodeURIComponent(f.path));
    if (!existsSync(file)) continue;
    const body = readFileSync(file);
    const gz = gzipSync(body, { level: 9 }).length;
    raw += body.length;
    gzip += gz;
    files.push({ path: f.path, raw: body.length, gzip: gz });
  }
  return { raw, gzip, files };
}

/**
 * What the service worker downloads in the background on a first visit: its precache list, read from the
 * generated sw.js, summed from the files on disk.
 */
export function precache(distDir) {
  const sw = join(distDir, 'sw.js');
  if (!existsSync(sw)) return null;
  const text = readFileSync(sw, 'utf8');
  // The list can name a file twice (an asset matched by two globs); the cache holds it once.
  const urls = [...new Set([...text.matchAll(/url:"([^"]+)"/g)].map((m) => m[1]))];
  let bytes = 0;
  for (const u of urls) {
    const file = join(distDir, u.replace(/^\//, ''));
    if (existsSync(file)) bytes += statSync(file).size;
  }
  return { entries: urls.length, bytes };
}
