/** What the page learns about its own life: coming back to the foreground, and keeping its storage. */
export interface Lifecycle {
  /** Called each time the app becomes visible again after being hidden. */
  onForeground(listener: () => void): void;
  /** Asks, without a prompt, that the browser keep the app's storage under pressure instead of evicting it. */
  keepStorage(): void;
  /** Whether the app's storage is kept under pressure; undefined where the browser cannot tell. */
  storageKept(): Promise<boolean | undefined>;
}

/**
 * `appOwnsStorage`: inside a native shell the web view's storage is the app's own data, removed only with the
 * app, whatever the web view's persistence flag says.
 */
export function browserLifecycle(
  doc: Document = document,
  nav: Navigator = navigator,
  appOwnsStorage = false,
): Lifecycle {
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
    async storageKept() {
      if (appOwnsStorage) return true;
      try {
        return (await nav.storage?.persisted?.()) ?? undefined;
      } catch {
        return undefined;
      }
    },
  } satisfies Lifecycle;
}
