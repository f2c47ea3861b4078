/**
 * Writes a changing value with one write in flight: while one is being written, further values only replace
 * each other, and the next write carries the newest. A burst of taps thus costs a few transactions, not one
 * per tap. Values are merged by `merge`, so a batch can carry more than the newest count (a save's journal
 * change must not be dropped by a later tap).
 *
 * A write whose answer is overdue (`overdueMs`) does not hold the newest value back: the page itself may be
 * what delays the answer (a long task, or a stream of input that the browser runs first), while the store
 * has long finished. The newest value is then written beside it, so a killed browser loses at most the
 * changes of the last `overdueMs` or so, and a burst still costs at most one write per `overdueMs`.
 */
export class CoalescingWriter<T> {
  private pending: T | undefined;
  private inFlight: Promise<void> | undefined;
  private readonly waiting: ((landed: boolean) => void)[] = [];
  private readonly flushes = new Set<Promise<void>>();

  private lastIssuedAt = 0;

  constructor(
    private readonly write: (value: T) => Promise<void>,
    private readonly merge: (older: T, newer: T) => T,
    private readonly onError: (error: unknown) => void,
    private readonly overdue = { ms: 25, now: () => performance.now() },
  ) {}

  /**
   * Queues `value`; resolves once a write carrying it has settled, with whether it landed (false: it failed,
   * and `onError` has heard why).
   */
  push(value: T): Promise<boolean> {
    this.pending = this.pending === undefined ? value : this.merge(this.pending, value);
    const settled = new Promise<boolean>((resolve) => this.waiting.push(resolve));
    if (!this.inFlight) this.inFlight = this.pump();
    else if (this.overdue.now() - this.lastIssuedAt >= this.overdue.ms) this.flush();
    return settled;
  }

  /**
   * Starts the write of whatever is pending now, beside the one in flight, for a page about to be hidden or
   * frozen: by the time the write in flight ends, the page may not run any more. Stores that order their
   * transactions (IndexedDB does, by creation) still apply the two in order.
   */
  flush(): void {
    if (this.pending === undefined || !this.inFlight) return;
    const value = this.pending;
    const waiting = this.waiting.splice(0);
    this.pending = undefined;
    const done = this.writeOne(value).then((landed) => {
      this.flushes.delete(done);
      waiting.forEach((resolve) => resolve(landed));
    });
    this.flushes.add(done);
  }

  /** Resolves when nothing is pending or being written. */
  async idle(): Promise<void> {
    while (this.inFlight || this.flushes.size) await Promise.all([this.inFlight, ...this.flushes]);
  }

  private async pump(): Promise<void> {
    while (this.pending !== undefined) {
      const value = this.pending;
      const waiting = this.waiting.splice(0);
      this.pending = undefined;
      const landed = await this.writeOne(value);
      waiting.forEach((resolve) => resolve(landed));
    }
    this.inFlight = undefined;
  }

  private async writeOne(value: T): Promise<boolean> {
    this.lastIssuedAt = this.overdue.now();
    try {
      await this.write(value);
      return true;
    } catch (error) {
      this.onError(error);
      return false;
    }
  }
}
