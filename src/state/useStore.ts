import { useSyncExternalStore } from 'react';
import type { ReadableStore } from './store';

/**
 * Reads a store from a component and redraws it when the selected part changes. The selection must be a part
 * of the state or a plain value, not a new object per call, or React would see a change on every read.
 */
export function useStore<T, S>(store: ReadableStore<T>, select: (state: T) => S): S {
  return useSyncExternalStore(
    store.subscribe,
    () => select(store.get()),
    () => select(store.get()),
  );
}
