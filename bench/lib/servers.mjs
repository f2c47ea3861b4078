// The two things the benchmark serves: the app's production build through `vite preview`, and the baseline
// page through a tiny static server. Both bind 127.0.0.1 only.
import { execFileSync, spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, existsSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { contentType } from '../../scripts/contentType.mjs';
import { freePort } from '../../scripts/freePort.mjs';

const BENCH_DIR = dirname(dirname(fileURLToPath(import.meta.url)));
export const ROOT = dirname(BENCH_DIR);
const VITE = join(ROOT, 'node_modules/vite/bin/vite.js');

/**
 * Runs a command to completion with its output kept for an error message; rejects on a non-zero exit or
 * after `timeoutMs`.
 */
function run(args, { timeoutMs, label }) {
  return new Promise((ok, fail) => {
    const child = spawn(process.execPath, args, { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'] });
    let out = '';
    child.stdout.on('data', (d) => (out += d));
    child.stderr.on('data', (d) => (out += d));
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      fail(new Error(`${label} took longer than ${timeoutMs} ms\n${out}`));
    }, timeoutMs);
    child.on('error', (e) => {
      clearTimeout(timer);
      fail(e);
    });
    child.on('exit', (code, signal) => {
      clearTimeout(timer);
      if (code === 0) ok(out);
      else fail(new Error(`${label} failed (${signal ?? `exit ${code}`})\n${out}`));
    });
  });
}

/**
 * Builds the app into `outDir`, a directory of the benchmark's own: other people's `dist/` and their test
 * servers are left alone. `--bypass-lock` because Vite otherwise refuses to build or preview while any other
 * build or preview of this project runs, which is the normal state of a shared tree.
 */
export async function buildApp(outDir) {
  rmSync(outDir, { recursive: true, force: true });
  await run([VITE, 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn', '--bypass-lock'], {
    timeoutMs: 180_000,
    label: 'vite build',
  });
}

/** Copies an existing build (for --no-build) so the seeding files can be added without touching it. */
export function copyBuild(fromDir, outDir) {
  if (!existsSync(join(fromDir, 'index.html'))) {
    throw new Error(`No build at ${fromDir}: run without --no-build, or build first`);
  }
  if (resolve(fromDir) === resolve(outDir)) return;
  rmSync(outDir, { recursive: true, force: true });
  cpSync(fromDir, outDir, { recursive: true });
}

/**
 * Builds the seeding page and its worker (bench/seed) into /__bench/ of the served build, so the seeder runs
 * on the app's origin and so reaches the app's OPFS pool. Nothing of the app's own files changes.
 */
export function addSeeder(outDir) {
  execFileSync(
    process.execPath,
    [
      VITE,
      'build',
      '--config',
      join(BENCH_DIR, 'seed/vite.config.mjs'),
      '--outDir',
      join(outDir, '__bench'),
      '--bypass-lock',
    ],
    { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'], timeout: 120_000 },
  );
}

/** A started child process that stops when asked, or when the benchmark itself exits. */
class Child {
  constructor(proc, label) {
    this.proc = proc;
    this.label = label;
    this.output = '';
    proc.stdout?.on('data', (d) => (this.output += d));
    proc.stderr?.on('data', (d) => (this.output += d));
    this.exited = new Promise((ok) => proc.on('exit', ok));
    this._onExit = () => this.proc.exitCode === null && this.proc.kill('SIGKILL');
    process.on('exit', this._onExit);
  }

  async stop() {
    process.off('exit', this._onExit);
    if (this.proc.exitCode !== null || this.proc.signalCode !== null) return;
    this.proc.kill('SIGTERM');
    const killed = await Promise.race([this.exited.then(() => true), sleep(3000).then(() => false)]);
    if (!killed) {
      this.proc.kill('SIGKILL');
      await Promise.race([this.exited, sleep(2000)]);
    }
  }
}

const sleep = (ms) => new Promise((ok) => setTimeout(ok, ms));

async function waitForHttp(url, child, timeoutMs) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    if (child.proc.exitCode !== null) throw new Error(`${child.label} exited early\n${child.output}`);
    try {
      const res = await fetch(url, { signal: AbortSignal.timeout(2000) });
      await res.arrayBuffer();
      if (res.ok) return;
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) throw new Error(`${child.label} did not answer at ${url}\n${child.output}`);
    await sleep(150);
  }
}

/** `vite preview` of `outDir` on a free port; returns its origin and a stop function. */
export async function startPreview(outDir) {
  const port = await freePort();
  const proc = spawn(
    process.execPath,
    [
      VITE,
      'preview',
      '--host',
      '127.0.0.1',
      '--port',
      String(port),
      '--strictPort',
      '--outDir',
      outDir,
      '--bypass-lock',
    ],
    { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  const child = new Child(proc, 'vite preview');
  const origin = `http://127.0.0.1:${port}`;
  try {
    await waitForHttp(origin + '/', child, 30_000);
  } catch (e) {
    await child.stop();
    throw e;
  }
  return { origin, stop: () => child.stop() };
}

/**
 * The baseline page from a plain node:http server: ETag revalidation and `no-cache`, which is what
 * `vite preview` sends for the app's files too, so neither side gets a cache advantage from its server.
 */
export async function startBaseline() {
  const dir = join(BENCH_DIR, 'baseline');
  const server = createServer((req, res) => {
    const path = new URL(req.url, 'http://x').pathname;
    const file = join(dir, path === '/' ? 'index.html' : path);
    if (!file.startsWith(dir) || !existsSync(file) || !statSync(file).isFile()) {
      res.writeHead(404, { 'Content-Type': 'text/plain' }).end('not found');
      return;
    }
    const body = readFileSync(file);
    const etag = `"${createHash('sha1').update(body).digest('hex')}"`;
    const headers = {
      'Content-Type': contentType(file),
      'Cache-Control': 'no-cache',
      ETag: etag,
    };
    if (req.headers['if-none-match'] === etag) {
      res.writeHead(304, headers).end();
      return;
    }
    res
      .writeHead(200, { ...headers, 'Content-Length': body.length })
      .end(req.method === 'HEAD' ? undefined : body);
  });
  await new Promise((ok, fail) => {
    server.on('error', fail);
    server.listen(0, '127.0.0.1', ok);
  });
  const { port } = server.address();
  return {
    origin: `http://127.0.0.1:${port}`,
    stop: () =>
      new Promise((ok) => {
        server.closeAllConnections?.();
        server.close(() => ok());
      }),
  };
}
