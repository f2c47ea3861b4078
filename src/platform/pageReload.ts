import { SESSION_KEYS } from '../shared/storedNames';
/** Reloading the page, with a note of when it was last done that outlives the reload in this tab. */
export interface PageReload {
  /** When this tab last reloaded itself through `reload` (ms since the epoch), if it did. */
  lastReload(): number | undefined;
  /**
   * Notes `at` as the time of the reload, and `reopen` (a screen's path) as the screen to open again once the
   * page is back, then reloads. False, and no reload, when the note cannot be kept: without it nothing could
   * tell a second reload from a loop.
   */
  reload(at: number, reopen?: string): boolean;
  /** The screen the last reload asked to open again; told once, then forgotten. */
  takeReopen(): string | undefined;
  /** False when a reload would lose the page: the browser is offline and no service worker holds the app. */
  canReload(): Promise<boolean>;
  /** Resolves the next time the page is hidden (the person has switched away), at once if it is hidden. */
  whenHidden(): Promise<void>;
}

const NOTE_KEY = SESSION_KEYS.reloadedAt;
const REOPEN_KEY = SESSION_KEYS.reopen;

/** The page's reload; in a native shell (`localFiles`) the app's files are on the phone, so a reload always can. */
export function browserPageReload(win: Window = window, localFiles = false) {
  return {
    lastReload() {
      try {
        const at = Number(win.sessionStorage.getItem(NOTE_KEY));
        return at > 0 ? at : undefined;
      } catch {
        return undefined;
      }
    },
    reload(at: number, reopen?: string) {
      try {
        win.sessionStorage.setItem(NOTE_KEY, String(at));
        if (reopen === undefined) win.sessionStorage.removeItem(REOPEN_KEY);
        else win.sessionStorage.setItem(REOPEN_KEY, reopen);
      } catch {
        // Storage refused (a private mode, a full quota).
        return false;
      }
      win.location.reload();
      return true;
    },
    takeReopen() {
      try {
        const path = win.sessionStorage.getItem(REOPEN_KEY);
        win.sessionStorage.removeItem(REOPEN_KEY);
        return path ?? undefined;
      } catch {
        return undefined;
      }
    },
    async canReload() {
      if (localFiles || win.navigator.onLine) return true;
      // A page opened before the service worker took over is not controlled by it, but a reload would be.
      const registration = await win.navigator.serviceWorker?.getRegistration().catch(() => undefined);
      return Boolean(registration?.active);
    },
    whenHidden() {
      const doc = win.document;
      return new Promise<void>((resolve) => {
        if (doc.visibilityState === 'hidden') return resolve();
        const hidden = () => {
          if (doc.visibilityState !== 'hidden') return;
          doc.removeEventListener('visibilitychange', hidden);
          resolve();
        };
        doc.addEventListener('visibilitychange', hidden);
      });
    },
  } satisfies PageReload;
}
