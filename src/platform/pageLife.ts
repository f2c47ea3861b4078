/** The page's own comings and goings, as far as storing data cares about them. */
export interface PageLife {
  /**
   * The page is hidden, left or frozen: a phone ends a backgrounded browser without warning, so these are the
   * last moments the page surely runs.
   */
  onLeaving(listener: () => void): void;
  /** The page is being unloaded or put in the back-forward cache: it runs no more, unless it comes back. */
  onUnloading(listener: () => void): void;
  /** The page runs again after being frozen or restored from the back-forward cache; it may have missed news. */
  onReturning(listener: () => void): void;
  /** Calls `listener` with whether the page is visible now, and again at every change. */
  watchVisibility(listener: (visible: boolean) => void): void;
  /** Runs `run` once, in a moment the page has nothing else to do, so it holds up neither a frame nor a tap. */
  whenIdle(run: () => void): void;
}

// A page kept busy past this still gets its turn: what runs when idle is small.
const IDLE_LIMIT_MS = 2000;
// Where there are no idle callbacks (Safari), a moment after the work that asked.
const NO_IDLE_CALLBACK_MS = 300;

export function browserPageLife(doc: Document = document, win: Window = window): PageLife {
  return {
    onLeaving(listener) {
      doc.addEventListener('visibilitychange', () => doc.visibilityState === 'hidden' && listener());
      doc.addEventListener('freeze', listener);
      win.addEventListener('pagehide', listener);
    },
    onUnloading(listener) {
      win.addEventListener('pagehide', listener);
    },
    onReturning(listener) {
      doc.addEventListener('resume', listener);
      win.addEventListener('pageshow', (event) => event.persisted && listener());
    },
    watchVisibility(listener) {
      const changed = () => listener(doc.visibilityState === 'visible');
      doc.addEventListener('visibilitychange', changed);
      changed();
    },
    whenIdle(run) {
      // Typed as always there, which it is not in Safari.
      if ('requestIdleCallback' in win) win.requestIdleCallback(() => run(), { timeout: IDLE_LIMIT_MS });
      else setTimeout(run, NO_IDLE_CALLBACK_MS);
    },
  } satisfies PageLife;
}
