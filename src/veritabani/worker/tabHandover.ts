import {
  engineFrom,
  priorityOf,
  type Args,
  type Engine,
  type OperationName,
  type Result,
} from '../shared/protocol';
import { operationQueue } from './operationQueue';
import type { FileEngine } from './sqliteEngine';

/** The lock that says which tab's database worker may have the records file open. */
export interface TabLock {
  /**
   * Waits until this worker holds the lock and completes with the function that lets go of it. Rejects, and
   * gives up its place, if `signal` aborts first.
   */
  acquire(signal: AbortSignal): Promise<() => void>;
  /** Whether another tab's worker is waiting for the lock. */
  hasWaiters(): Promise<boolean>;
}

export interface HandoverSettings {
  /** How often the holder looks for a waiting tab. */
  pollMs: number;
  /** How long the holder keeps the file open without an operation when no other tab wants it. */
  idleHoldMs: number;
  /** How long an operation waits for another tab to let go before it fails. */
  waitLimitMs: number;
}

/**
 * The worker's engine: the records file shared with the app's other tabs, behind the store's one queue (see
 * `operationQueue`), so a read sees an earlier delete and "idle" means no operation is queued or running. The
 * file can be open in one tab at a time, so an operation first takes the lock (waiting while another tab has
 * it) and opens the file if this tab does not have it open. The holder lets go as soon as it is idle and
 * another tab waits, or once it has been idle for `idleHoldMs`.
 *
 * A failure in letting go belongs to no operation, so it goes to `report`; in the worker that is the global
 * error, which the page logs.
 */
export function handOverEngine(
  file: FileEngine,
  lock: TabLock,
  settings: HandoverSettings,
  report: (error: unknown) => void = (error) => reportError(error),
): Engine {
  /** Set while this tab holds the lock and has the file open. */
  let releaseLock: (() => void) | undefined;
  let poller: ReturnType<typeof setInterval> | undefined;
  let lastOperation = 0;
  let pending = 0;
  const queue = operationQueue();
  // What an operation runs once `takeFile` has the file open; opening is then done.
  const onOpenFile: Engine = { ...file, open: () => Promise.resolve() };

  // The file is closed before the lock goes, so the next holder never finds it still held by this tab.
  function letGo(unlock: () => void): void {
    try {
      file.release();
    } finally {
      unlock();
    }
  }

  async function takeFile(): Promise<void> {
    if (releaseLock) return;
    const signal = AbortSignal.timeout(settings.waitLimitMs);
    let unlock: () => void;
    try {
      unlock = await lock.acquire(signal);
    } catch (error) {
      if (!signal.aborted) throw error;
      throw Object.assign(
        new Error(
          `db: the records database stayed in use by another tab of the app for ${settings.waitLimitMs / 1000} s`,
        ),
        { name: 'TimeoutError' },
      );
    }
    try {
      await file.open();
    } catch (error) {
      // Nothing is held after a failed opening: another tab may try, and this tab's next operation tries again.
      letGo(unlock);
      throw error;
    }
    releaseLock = unlock;
    poller = setInterval(() => void poll(), settings.pollMs);
  }

  async function poll(): Promise<void> {
    // A failed query keeps the file: the next look asks again.
    const waiting = await lock.hasWaiters().catch(() => false);
    // Decided only now, after the query: an operation may have arrived, or an earlier look let go, meanwhile.
    if (!releaseLock || pending > 0) return;
    if (!waiting && Date.now() - lastOperation < settings.idleHoldMs) return;
    clearInterval(poller);
    const unlock = releaseLock;
    releaseLock = undefined;
    // `letGo` gives up the lock even when closing fails, so the tab then holds nothing, as recorded above.
    try {
      letGo(unlock);
    } catch (error) {
      report(error);
    }
  }

  function enqueue<K extends OperationName>(op: K, args: Args<K>): Promise<Result<K>> {
    pending++;
    const result = queue.run(priorityOf(op), async (): Promise<Result<K>> => {
      await takeFile();
      return onOpenFile[op](...args);
    });
    return result.finally(() => {
      pending--;
      lastOperation = Date.now();
      void poll();
    });
  }

  return engineFrom(enqueue);
}

/**
 * For a browser without Web Locks: the tab works alone, taking the file at its first operation and keeping
 * it; another tab's operations then fail to open the file.
 */
export function soleTabEngine(file: FileEngine): Engine {
  const alone: TabLock = {
    acquire: () => Promise.resolve(() => {}),
    hasWaiters: () => Promise.resolve(false),
  };
  return handOverEngine(file, alone, { pollMs: 60_000, idleHoldMs: Infinity, waitLimitMs: 1_000 });
}
