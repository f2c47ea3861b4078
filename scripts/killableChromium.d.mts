/*
 * Types for starting a browser whose whole process group dies with `kill`, while `close` asks it
 * to quit first.
 */
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

export function launchKillable(
  profileDir: string,
  options?: { args?: string[] },
): Promise<{
  browser: Browser;
  context: BrowserContext;
  pid: number;
  kill(): Promise<void>;
  close(): Promise<void>;
}>;

export function phonePage(context: BrowserContext): Promise<{ page: Page; cdp: CDPSession }>;
