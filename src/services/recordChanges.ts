import type { TabChannel } from '../platform/tabChannel';

/**
 * The tabs' word that the stored records changed (a delete, an undo), so a list open in one tab never keeps
 * showing a record another tab has deleted. One channel for the run; the open screens listen in turn.
 */
export class RecordChanges {
  private readonly listeners = new Set<() => void>();

  /** Without a channel (a browser without one) the tab works on alone. */
  constructor(private readonly channel: TabChannel | undefined) {
    channel?.onMessage(() => this.listeners.forEach((listener) => listener()));
  }

  /** Tells the other tabs. */
  changed(): void {
    this.channel?.post('changed');
  }

  /** Calls `listener` each time another tab has changed the records; returns the function that stops it. */
  onChanged(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
