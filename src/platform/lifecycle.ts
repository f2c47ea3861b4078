/** What the page learns about its own life: coming back to the foreground, and keeping its storage. */
export interface Lifecycle {
  /** Called each time the app becomes visible again after being hidden. */
  onForeground(listener: () => void): void;
  /** Asks, without a prompt, that the browser keep the app's storage under pressure instead of evicting it. */
  keepStorage(): void;
}

export function browserLifecycle(doc: Document = document, nav: Navigator = navigator) {
  return {
    onForeground(listener) {
      doc.addEventListener('visibilitychange', () => {
        if (doc.visibilityState === 'visible') listener();
      });
    },
    keepStorage() {
      // Browsers without the call, or that say no, still keep the data in all but the tightest cases.
      nav.storage?.persist?.().catch(() => undefined);
    },
  } satisfies Lifecycle;
}
