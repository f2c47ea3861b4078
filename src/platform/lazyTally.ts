import type { TallyStore } from './tallyStore';

/** The tally store, its code loaded at its first use: the first screen only adds to the tally. */
export function lazyTally(): TallyStore {
  let store: Promise<TallyStore> | undefined;
  const loaded = () => (store ??= import('./tallyStore').then((m) => m.indexedDbTally()));
  return {
    readTally: async () => (await loaded()).readTally(),
    replaceDeviceTally: async (device, rows) => (await loaded()).replaceDeviceTally(device, rows),
    deviceId: async () => (await loaded()).deviceId(),
  };
}
