/*
 * Drives ChunkRecovery through simulated loads of one tab. The recording page outlives each load
 * and keeps the reload note, while every load gets a new recovery, log and fixed clock, just as a
 * real reload drops the memory of the old page. Tests hold back or reject the waits for the count
 * and the inserts to see when a reload goes ahead.
 */
import { recordingLog } from '../test/platform/log';
import { recordingPageReload } from '../test/platform/pageReload';
import { ChunkRecovery, isChunkLoadError } from './chunkRecovery';

// A failure this soon after a reload for the same reason is not reloaded again.
const RELOAD_GUARD_MS = 60_000;

/** One load of the page at time `at`, over a tab (`page`) whose note outlives its reloads. */
function pageLoad(
  page: ReturnType<typeof recordingPageReload>,
  at: number,
  settle: () => Promise<void> = () => Promise.resolve(),
  seq: () => number = () => 1,
  insertsSettled: () => Promise<void> = () => Promise.resolve(),
) {
  const log = recordingLog();
  const clock = { now: () => new Date(at) };
  const count = {
    settled: settle,
    // A getter, because the recovery compares the value from before its wait with the one after; a
    // plain property would freeze it at the start.
    get seq() {
      return seq();
    },
  };
  const inserts = { settled: insertsSettled };
  return { log, recovery: new ChunkRecovery({ count, inserts, page, clock, log }) };
}

describe('telling a missing code file from other failures', () => {
  it.each([
    [
      'Chromium',
      new TypeError('Failed to fetch dynamically imported module: https://a.b/assets/X-1.js'),
      true,
    ],
    ['Firefox', new TypeError('error loading dynamically imported module: https://a.b/assets/X-1.js'), true],
    ['Safari', new TypeError('Importing a module script failed.'), true],
    ["Vite's style preload", new Error('Unable to preload CSS for /assets/X-1.css'), true],
    ['a fault in a screen', new TypeError("Cannot read properties of undefined (reading 'map')"), false],
    ['something thrown that is not an Error', 'Failed to fetch dynamically imported module', false],
  ])('%s', (_, error, expected) => {
    expect(isChunkLoadError(error)).toBe(expected);
  });
});

describe('reloading into the new version', () => {
  it('waits until the count is stored, and reloads once for parts failing together', async () => {
    let stored!: () => void;
    // Stays pending until the test calls stored(), which makes the time before the count is stored
    // observable.
    const settle = vi.fn(() => new Promise<void>((resolve) => (stored = resolve)));
    const page = recordingPageReload();
    const { recovery } = pageLoad(page, 1_000, settle);
    const first = recovery.reloadForNewVersion('/kayitlar');
    const second = recovery.reloadForNewVersion('/kayitlar');
    // The wait for the count starts only after the asynchronous canReload check, so the call has
    // to be awaited here.
    await vi.waitFor(() => expect(settle).toHaveBeenCalledOnce());
    expect(page.reloads).toHaveLength(0);
    stored();
    // Both callers share one pending reload, so both get true although the page reloads once.
    expect(await Promise.all([first, second])).toEqual([true, true]);
    expect(page.reloads).toEqual([1_000]);
    expect(page.takeReopen()).toBe('/kayitlar');
  });

  it('waits for a record still on its way into the file', async () => {
    let landed!: () => void;
    const inserting = vi.fn(() => new Promise<void>((resolve) => (landed = resolve)));
    const page = recordingPageReload();
    const reloaded = pageLoad(page, 1_000, undefined, undefined, inserting).recovery.reloadForNewVersion();
    await vi.waitFor(() => expect(inserting).toHaveBeenCalledOnce());
    expect(page.reloads).toHaveLength(0);
    landed();
    expect(await reloaded).toBe(true);
    expect(page.reloads).toEqual([1_000]);
  });

  it('waits for a change made while it waited for the store, too', async () => {
    let count = 5;
    // The first pass notes 5 and finds 6 after its wait, so it goes round again; the second finds
    // 6 both times and the reload follows. That makes two calls.
    const settle = vi.fn(() => {
      // A tap lands while the first wait is under way.
      if (settle.mock.calls.length === 1) count++;
      return Promise.resolve();
    });
    const page = recordingPageReload();
    await pageLoad(page, 1_000, settle, () => count).recovery.reloadForNewVersion();
    expect(settle).toHaveBeenCalledTimes(2);
    expect(page.reloads).toHaveLength(1);
  });

  it('for a part the screen works without, waits until the person switches away', async () => {
    const page = recordingPageReload();
    const reloaded = pageLoad(page, 1_000).recovery.reloadWhenHidden();
    // Gives a reload that did not wait for hiding the time to show up before the check that there
    // is none.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(page.reloads).toHaveLength(0);
    page.hide();
    expect(await reloaded).toBe(true);
    expect(page.reloads).toHaveLength(1);
  });

  it('does not reload again right after a reload, but does once the guard time has passed', async () => {
    const page = recordingPageReload();
    expect(await pageLoad(page, 1_000).recovery.reloadForNewVersion()).toBe(true);

    // The page came back in the same tab, still on a version whose parts fail.
    const soon = pageLoad(page, 1_000 + RELOAD_GUARD_MS - 1);
    // 59,999 ms after the noted reload is still under the guard time. The refusal writes no new
    // note, so the next attempt is still measured from 1,000.
    expect(await soon.recovery.reloadForNewVersion()).toBe(false);
    expect(soon.log.lines).toEqual([
      'app: a part of the app failed to load again right after a reload; not reloading again',
    ]);
    expect(page.reloads).toHaveLength(1);

    // Exactly 60,000 ms later is allowed, since the guard holds only for less than that.
    expect(await pageLoad(page, 1_000 + RELOAD_GUARD_MS).recovery.reloadForNewVersion()).toBe(true);
    expect(page.reloads).toHaveLength(2);
  });

  it.each([
    ['offline with no service worker', { online: false }, undefined],
    ['a tab that cannot keep the note', { noteRefused: true }, undefined],
    ['a store that cannot confirm the count', {}, () => Promise.reject(new Error('quota'))],
  ])('stays on the page when %s, and tries again at the next failure', async (_, options, settle) => {
    const page = recordingPageReload(options);
    // Counts the attempts: a failed one must clear the pending reload, otherwise the second call
    // would get the old promise back and never ask again.
    const canReload = vi.spyOn(page, 'canReload');
    const { recovery } = pageLoad(page, 1_000, settle);
    expect(await recovery.reloadForNewVersion()).toBe(false);
    expect(page.reloads).toHaveLength(0);
    await recovery.reloadForNewVersion();
    expect(canReload).toHaveBeenCalledTimes(2);
  });

  it('reloads when the person asks, right after an automatic reload too', async () => {
    const page = recordingPageReload();
    await pageLoad(page, 1_000).recovery.reloadForNewVersion();
    // Only 1,000 ms have passed, which the guard would refuse; restart skips it but still waits
    // for the count.
    expect(await pageLoad(page, 2_000).recovery.restart()).toBe(true);
    expect(page.reloads).toEqual([1_000, 2_000]);
  });
});
