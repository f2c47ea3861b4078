import type { Page } from '@playwright/test';

/** Every vibration pattern the app asks for, in order (a short vibration shows as its single duration). */
export function vibrationLog(page: Page): Promise<unknown[]> {
  return page.evaluate(() => [...(window as unknown as { __vibrations: unknown[] }).__vibrations]);
}

/** Counts the tones the page plays: each is one oscillator. */
export async function recordTones(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const tones: number[] = [];
    Object.defineProperty(window, '__tones', { value: tones });
    window.AudioContext = class extends AudioContext {
      createOscillator() {
        tones.push(performance.now());
        return super.createOscillator();
      }
    };
  });
}

/** A phone without vibration (an iPhone's browsers), that counts the tones the page plays. */
export async function withoutVibration(page: Page): Promise<void> {
  // Both the browser's own and any recorder put on the page before this one.
  await page.addInitScript(() => {
    delete (navigator as { vibrate?: unknown }).vibrate;
    delete (Navigator.prototype as { vibrate?: unknown }).vibrate;
  });
  await recordTones(page);
}

export function tones(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { __tones: number[] }).__tones.length);
}

/**
 * Replaces the Screen Wake Lock API with one that records requests and releases, and lets the test hide and
 * show the page (headless Chromium keeps every page visible).
 */
export async function recordWakeLock(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const log: string[] = [];
    let hidden = false;
    Object.defineProperty(window, '__wakeLock', { value: log });
    Object.defineProperty(Document.prototype, 'visibilityState', {
      get: () => (hidden ? 'hidden' : 'visible'),
    });
    Object.defineProperty(Document.prototype, 'hidden', { get: () => hidden });
    Object.defineProperty(window, '__setHidden', {
      value: (value: boolean) => {
        hidden = value;
        document.dispatchEvent(new Event('visibilitychange'));
      },
    });
    Object.defineProperty(navigator, 'wakeLock', {
      value: {
        request: async (type: string) => {
          log.push(`request ${type}`);
          // Like the browser's sentinel, it tells its listeners when it is released.
          const sentinel = Object.assign(new EventTarget(), {
            release: async () => {
              log.push('release');
              sentinel.dispatchEvent(new Event('release'));
            },
          });
          return sentinel;
        },
      },
    });
  });
}

export function wakeLockLog(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window as unknown as { __wakeLock: string[] }).__wakeLock]);
}

export function setHidden(page: Page, hidden: boolean): Promise<void> {
  return page.evaluate(
    (h) => (window as unknown as { __setHidden(h: boolean): void }).__setHidden(h),
    hidden,
  );
}

/**
 * Records, in page time, each moment the app takes a menu, dialog or screen off its stack (the session history
 * follows the stack by going back at once, in the same task), and each touch's start.
 */
export async function recordCloses(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const closes: number[] = [];
    const touches: number[] = [];
    Object.defineProperty(window, '__closes', { value: closes });
    Object.defineProperty(window, '__touches', { value: touches });
    const go = history.go.bind(history);
    history.go = (delta?: number) => {
      if (delta !== undefined && delta < 0) closes.push(performance.now());
      go(delta);
    };
    addEventListener('touchstart', () => touches.push(performance.now()), { capture: true });
  });
}

/** How many closes have been recorded so far. */
export function closes(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { __closes: number[] }).__closes.length);
}

/** Waits, in the page, for the close numbered `index` (counted from 0), then until `gapMs` have passed since it. */
export function sinceClose(page: Page, index: number, gapMs: number): Promise<void> {
  return page.evaluate(
    ({ index, gapMs }) =>
      new Promise<void>((done) => {
        const list = (window as unknown as { __closes: number[] }).__closes;
        const check = () => {
          const at = list[index];
          if (at === undefined) return void setTimeout(check, 1);
          const left = at + gapMs - performance.now();
          if (left > 0) setTimeout(check, left);
          else done();
        };
        check();
      }),
    { index, gapMs },
  );
}

/** How long after the close numbered `index` the first touch after it started, in milliseconds. */
export function touchAfterClose(page: Page, index: number): Promise<number> {
  return page.evaluate((index) => {
    const { __closes, __touches } = window as unknown as { __closes: number[]; __touches: number[] };
    const at = __closes[index]!;
    return __touches.find((touch) => touch >= at)! - at;
  }, index);
}
