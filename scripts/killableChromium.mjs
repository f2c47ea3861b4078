// Chromium started by hand on a profile folder, so that a test or the benchmark holds its process group and
// can kill the whole browser the way a phone does: no warning, no shutdown, every process at once (the
// storage service runs in a process of its own and would go on writing if only the main one died).
import { spawn, execFileSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumArgs, chromiumPath } from './chromium.mjs';

/** @param {number} ms */
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The ids of the processes still in process group `pgid`.
 * @param {number} pgid
 */
function groupMembers(pgid) {
  try {
    return execFileSync('pgrep', ['-g', String(pgid)], { encoding: 'utf8' })
      .split('\n')
      .filter(Boolean);
  } catch {
    return []; // pgrep exits 1 when nothing matches
  }
}

/**
 * Whether every process of the group has ended within `ms`.
 * @param {number} pgid
 * @param {number} ms
 */
async function gone(pgid, ms) {
  const until = Date.now() + ms;
  while (groupMembers(pgid).length) {
    if (Date.now() > until) return false;
    await sleep(20);
  }
  return true;
}

/**
 * Starts Chromium on `profileDir` and connects to it. The phone's screen size and touch are set per page by
 * the caller (`phonePage`), because the default context of a connected browser cannot be given them.
 * @param {string} profileDir
 * @param {{ args?: string[] }} [options]
 */
export async function launchKillable(profileDir, { args = [] } = {}) {
  const portFile = join(profileDir, 'DevToolsActivePort');
  rmSync(portFile, { force: true });
  const child = spawn(
    chromiumPath(),
    [
      ...chromiumArgs,
      '--headless',
      '--no-sandbox',
      `--user-data-dir=${profileDir}`,
      '--remote-debugging-port=0',
      '--window-size=412,915',
      ...args,
      'about:blank',
    ],
    { detached: true, stdio: 'ignore' },
  );
  const pid = child.pid;
  if (pid === undefined) throw new Error('chromium did not start');
  child.unref();
  const deadline = Date.now() + 20_000;
  while (!existsSync(portFile) || readFileSync(portFile, 'utf8').split('\n').length < 2) {
    if (Date.now() > deadline) {
      process.kill(-pid, 'SIGKILL');
      throw new Error('chromium did not open its debugging port');
    }
    await sleep(50);
  }
  const port = (readFileSync(portFile, 'utf8').split('\n')[0] ?? '').trim();
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  const context = browser.contexts()[0];
  if (!context) throw new Error('chromium opened without its default context');
  return {
    browser,
    context,
    pid,
    /** SIGKILL for the whole group, then waits until every one of its processes is gone. */
    async kill() {
      try {
        process.kill(-pid, 'SIGKILL');
      } catch {
        // already gone
      }
      if (!(await gone(pid, 15_000)))
        throw new Error(`chromium processes left after SIGKILL: ${groupMembers(pid)}`);
    },
    /** Asks the browser to quit as a person closing it would (it then writes what it holds), and waits. */
    async close() {
      await browser.close();
      if (!(await gone(pid, 20_000))) await this.kill();
    },
  };
}

/**
 * A page sized as a phone (Pixel 7's viewport) with touch input, in the browser's persistent context.
 * @param {import('playwright-core').BrowserContext} context
 */
export async function phonePage(context) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setDeviceMetricsOverride', {
    width: 412,
    height: 839,
    deviceScaleFactor: 2.625,
    mobile: true,
  });
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 5 });
  return { page, cdp };
}
