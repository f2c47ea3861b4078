/** The page's own comings and goings, as far as storing data cares about them. */
export interface PageLife {
  /**
   * The page is hidden, left or frozen: a phone ends a backgrounded browser without warning, so these are the
   * last moments the page surely runs.
   */
  onLeaving(listener: () => void): void;
  /** The page runs again after being frozen or restored from the back-forward cache; it may have missed news. */
  onReturning(listener: () => void): void;
}

export function browserPageLife(doc: Document = document, win: Window = window): PageLife {
  return {
    onLeaving(listener) {
      doc.addEventListener('visibilitychange', () => doc.visibilityState === 'hidden' && listener());
      doc.addEventListener('freeze', listener);
      win.addEventListener('pagehide', listener);
    },
    onReturning(listener) {
      doc.addEventListener('resume', listener);
      win.addEventListener('pageshow', (event) => event.persisted && listener());
    },
  } satisfies PageLife;
}
