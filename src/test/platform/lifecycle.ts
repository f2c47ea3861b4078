import type { Lifecycle } from '../../platform/lifecycle';

/** A page life the test looks into: `kept` counts the storage requests. */
export function manualLifecycle(): Lifecycle & { kept: number } {
  const l = {
    kept: 0,
    storageKept: async () => l.kept > 0,
    keepStorage: () => void l.kept++,
  };
  return l;
}
