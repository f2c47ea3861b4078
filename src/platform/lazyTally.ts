import { memoizeSuccess } from '../util/memoizeSuccess';
import type { TallyStore } from './tallyStore';

/** The tally store, its code loaded at its first use: the first screen only adds to the tally. */
export function lazyTally(): TallyStore {
  // A load that failed (a code file missing after a new version) is tried again at the next use.
  const loaded = memoizeSuccess(() => import('./tallyStore').then((m) => m.indexedDbTally()));
  return {
    readTally: async () => (await loaded()).readTally(),
    replaceDeviceTally: async (device, rows) => (await loaded()).replaceDeviceTally(device, rows),
    deviceId: async () => (await loaded()).deviceId(),
  };
}
