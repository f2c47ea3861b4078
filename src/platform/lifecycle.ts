/** What the page asks of the browser about its own life: keeping its storage. */
export interface Lifecycle {
  /** Asks, without a prompt, that the browser keep the app's storage under pressure instead of evicting it. */
  keepStorage(): void;
  /** Whether the app's storage is kept under pressure; undefined where the browser cannot tell. */
  storageKept(): Promise<boolean | undefined>;
}

/**
 * `appOwnsStorage`: inside a native shell the web view's storage is the app's own data, removed only with the
 * app, whatever the web view's persistence flag says.
 */
export function browserLifecycle(nav: Navigator = navigator, appOwnsStorage = false): Lifecycle {
  return {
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
