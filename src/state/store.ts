type Listener = () => void;

/** What a reader of a store may do: read the value and hear of changes, but not change it. */
export type ReadableStore<T> = Pick<Store<T>, 'get' | 'subscribe'>;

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
