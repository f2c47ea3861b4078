import type { Lifecycle } from '../../platform/lifecycle';

/** A page life the test moves on: `foreground()` brings the app back; `kept` counts the storage requests. */
export function manualLifecycle(): Lifecycle & { foreground(): void; kept: number } {
  const listeners: (() => void)[] = [];
  const l = {
    kept: 0,
    storageKept: async () => l.kept > 0,
    onForeground: (listener: () => void) => void listeners.push(listener),
    keepStorage: () => void l.kept++,
    foreground: () => listeners.forEach((fn) => fn()),
  };
  return l;
}
