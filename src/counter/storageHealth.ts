import { Store, type ReadableStore } from '../state/store';

/**
 * The stores the counter keeps its data in: the durable copy of the count with the save journal (IndexedDB),
 * the spare file that holds the count when that fails, the preference store, and the records file.
 */
export type StorageName = 'durable' | 'spare' | 'preference' | 'records';

/** Which stores failed (or did not answer) the last time they were used. */
export type StorageFaults = Readonly<Record<StorageName, boolean>>;

const NONE: StorageFaults = { durable: false, spare: false, preference: false, records: false };

/**
 * What the stores did last: each use of a store reports whether it worked, and the counter screen shows a
 * lasting notice while one does not. A store that works again clears its fault by itself.
 */
export class StorageHealth {
  private readonly state = new Store<StorageFaults>(NONE);
  /** Changes only through the one screen update, like everything the counter screen draws. */
  readonly faults: ReadableStore<StorageFaults> = this.state;

  report(name: StorageName, worked: boolean): void {
    this.state.update((f) => (f[name] === !worked ? f : { ...f, [name]: !worked }));
  }

  faulty(name: StorageName): boolean {
    return this.state.get()[name];
  }
}
