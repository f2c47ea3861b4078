import type { StoredCount } from '../counter/storedCount';
import type { ScreenName } from '../navigation/routes';
import type { Clock } from '../platform/clock';
import type { Log } from '../platform/log';
import type { PageReload } from '../platform/pageReload';
import type { PendingWork } from '../util/pendingWork';

/**
 * A part of the app that fails again this soon after a reload for the same reason is not fixed by reloading:
 * the server (or the service worker) still hands out the same broken version.
 */
const RELOAD_GUARD_MS = 60_000;

/**
 * True for what a browser throws when a lazily loaded part of the app cannot be fetched: typically its file is
 * gone because a new version was deployed since the page was loaded (Chromium, Firefox, Safari, and Vite's own
 * preload of a part's style sheet).
 */
export function isChunkLoadError(error: unknown): boolean {
  return (
    error instanceof Error &&
    /dynamically imported module|Importing a module script failed|Unable to preload CSS/i.test(error.message)
  );
}

export interface ChunkRecoveryDeps {
  /**
   * The live count, which must be stored before a reload; a change made while the reload waits for it (its
   * `seq` moves) is waited for too.
   */
  count: Pick<StoredCount, 'settled' | 'seq'>;
  /** The records still on their way into the file, which a reload waits for as well. */
  inserts: Pick<PendingWork, 'settled'>;
  page: PageReload;
  clock: Clock;
  log: Log;
}

/**
 * Brings a page whose code files are gone from the server into a version that has them all: the one the
 * server has now, or the one the service worker keeps.
 */
export class ChunkRecovery {
  private pendingReload: Promise<boolean> | undefined;

  constructor(private readonly deps: ChunkRecoveryDeps) {}

  /**
   * Reloads the page once the count is stored. Resolves false, and the page stays as it is, when it reloaded
   * itself for this just before (a loop), when a reload could not bring the page back (offline), or when the
   * count could not be confirmed stored. Several parts failing together make one reload. `reopen`, the screen
   * that was being opened, is opened again once the page is back.
   */
  reloadForNewVersion(reopen?: ScreenName): Promise<boolean> {
    this.pendingReload ??= this.reloadOnce(true, reopen).then((reloading) => {
      if (!reloading) this.pendingReload = undefined;
      return reloading;
    });
    return this.pendingReload;
  }

  /**
   * The same, for a part the screen works without (a menu, a tooltip): the reload waits until the person has
   * switched away from the page, so it never cuts into counting.
   */
  reloadWhenHidden(): Promise<boolean> {
    return this.deps.page.whenHidden().then(() => this.reloadForNewVersion());
  }

  /** Reloads once the count is stored, when the person asks for it; no loop can come of that. */
  restart(): Promise<boolean> {
    return this.reloadOnce(false);
  }

  private async reloadOnce(guarded: boolean, reopen?: ScreenName): Promise<boolean> {
    const { count, inserts, page, clock, log } = this.deps;
    const last = page.lastReload();
    if (guarded && last !== undefined && clock.now().getTime() - last < RELOAD_GUARD_MS) {
      log.line('app: a part of the app failed to load again right after a reload; not reloading again');
      return false;
    }
    if (!(await page.canReload())) {
      log.line('app: a part of the app failed to load while offline; not reloading');
      return false;
    }
    try {
      let seen: number;
      do {
        seen = count.seq;
        await Promise.all([count.settled(), inserts.settled()]);
      } while (count.seq !== seen);
    } catch (error) {
      log.line(`app: not reloading, the count may not be stored: ${String(error)}`);
      return false;
    }
    log.line('app: reloading for a missing code file');
    if (page.reload(clock.now().getTime(), reopen)) return true;
    log.line('app: not reloading, this tab cannot keep a note of it');
    return false;
  }
}
