import { useSyncExternalStore } from 'react';

type Listener = () => void;

/**
 * State that outlives a component. Every visible change goes through `update`, which both changes the
 * value and tells the subscribed screens to redraw, so a change can never be made without its redraw.
 */
export class Store<T> {
  private value: T;
  private readonly listeners = new Set<Listener>();

  constructor(initial: T) {
    this.value = initial;
  }

  get = (): T => this.value;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The screen update: apply a change and redraw whoever shows this state. */
  update(change: (current: T) => T): void {
    const next = change(this.value);
    if (Object.is(next, this.value)) return;
    this.value = next;
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * Reads a store from a component and redraws it when the selected part changes. The selection must be a part
 * of the state or a plain value, not a new object per call, or React would see a change on every read.
 */
export function useStore<T, S>(store: Store<T>, select: (state: T) => S): S {
  return useSyncExternalStore(
    store.subscribe,
    () => select(store.get()),
    () => select(store.get()),
  );
}
