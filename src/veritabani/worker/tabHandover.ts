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
   * gives up its place, if `signal` aborts first. A wait `toTakeBack` does not ask the holder to let go, until
   * `ask` is called.
   */
  acquire(signal: AbortSignal, toTakeBack: boolean): Promise<() => void>;
  /** Turns this worker's wait into an operation's, and tells the holder so. */
  ask(): void;
  /** Calls `listener` whenever another tab has just asked, so the holder need not wait for its next look. */
  onAsked(listener: () => void): void;
  /**
   * What the other tabs want: whether any waits for the lock, and whether any waits other than to take it
   * back (an operation of it waits, or it is a version of the app that always asks).
   */
  wanted(): Promise<{ waiting: boolean; asked: boolean }>;
}

export interface HandoverSettings {
  /** How often the holder looks for a tab that wants the file, besides when one says it asked. */
  pollMs: number;
  /** How long a tab not keeping the file holds it without an operation when no other tab wants it. */
  idleHoldMs: number;
  /** How long an operation waits for another tab to let go before it fails. */
  waitLimitMs: number;
}

/** The lock being waited for and the file being opened after it, shared by whoever waits. */
interface Taking {
  done: Promise<void>;
  stop: AbortController;
}

/**
 * The worker's engine: the records file shared with the app's other tabs, behind the store's one queue (see
 * `operationQueue`), so a read sees an earlier delete and "idle" means no operation is queued or running.
 * The file can be open in one tab at a time, so an operation first takes the lock, asking the holder for it
 * while it waits, and opens the file if this tab does not have it open.
 *
 * A tab that keeps the file (`keepOpen(true)`: it is visible) takes it as soon as the lock is free and holds
 * it until another tab asks; it then lets go as soon as it is idle and waits for the lock again, so it has the
 * file back the moment the other tab is done. A tab that does not keep it lets go once it is idle and any
 * other tab waits, or after `idleHoldMs` without an operation.
 *
 * A failure that belongs to no operation (letting go, taking the file back) goes to `report`; in the worker
 * that is the global error, which the page logs.
 */
export function handOverEngine(
  file: FileEngine,
  lock: TabLock,
  settings: HandoverSettings,
  report: (error: unknown) => void = (error) => reportError(error),
): Engine {
  const queue = operationQueue();
  /** Set while this tab holds the lock and has the file open. */
  let releaseLock: (() => void) | undefined;
  let taking: Taking | undefined;
  let keep = false;
  let poller: ReturnType<typeof setInterval> | undefined;
  let lastOperation = 0;
  let pending = 0;

  // The file is closed before the lock goes, so the next holder never finds it still held by this tab.
  function letGo(unlock: () => void): void {
    try {
      file.release();
    } finally {
      unlock();
    }
  }

  function tookOrFailed(stop: AbortController): void {
    if (taking?.stop === stop) taking = undefined;
  }

  function take(toTakeBack: boolean): Taking {
    if (taking) return taking;
    const stop = new AbortController();
    const done = (async () => {
      try {
        const unlock = await lock.acquire(stop.signal, toTakeBack);
        try {
          await file.open();
        } catch (error) {
          // Nothing is held after a failed opening: another tab may try, and this tab's next operation tries
          // again.
          letGo(unlock);
          throw error;
        }
        releaseLock = unlock;
        poller = setInterval(() => void poll(), settings.pollMs);
      } finally {
        // Done before anything else runs, so whatever comes next finds the file held or the way clear.
        tookOrFailed(stop);
      }
    })();
    taking = { done, stop };
    return taking;
  }

  // Waiting for the lock without asking: the holder lets go only when it has no use for the file.
  function takeBack(): void {
    if (!keep || releaseLock || taking) return;
    const { done, stop } = take(true);
    done.catch((error: unknown) => {
      if (!stop.signal.aborted) report(error);
    });
  }

  async function takeFile(): Promise<void> {
    if (releaseLock) return;
    const { done, stop } = take(false);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<never>((_, reject) => {
      timer = setTimeout(
        () =>
          reject(
            Object.assign(
              new Error(
                `db: the records database stayed in use by another tab of the app for ${settings.waitLimitMs / 1000} s`,
              ),
              { name: 'TimeoutError' },
            ),
          ),
        settings.waitLimitMs,
      );
    });
    lock.ask();
    try {
      await Promise.race([done, limit]);
    } catch (error) {
      // A tab that keeps the file goes on waiting for it; otherwise nobody is left waiting for this lock.
      if (!keep) stop.abort();
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }

  async function poll(): Promise<void> {
    // A failed query keeps the file: the next look asks again.
    const { waiting, asked } = await lock.wanted().catch(() => ({ waiting: false, asked: false }));
    // Decided only now, after the query: an operation may have arrived, or an earlier look let go, meanwhile.
    if (!releaseLock || pending > 0) return;
    const wanted = keep ? asked : waiting || Date.now() - lastOperation >= settings.idleHoldMs;
    if (!wanted) return;
    clearInterval(poller);
    const unlock = releaseLock;
    releaseLock = undefined;
    // `letGo` gives up the lock even when closing fails, so the tab then holds nothing, as recorded above.
    try {
      letGo(unlock);
    } catch (error) {
      report(error);
    }
    takeBack();
  }

  lock.onAsked(() => void poll());

  async function keepOpen(keeping: boolean): Promise<void> {
    keep = keeping;
    if (keeping) return takeBack();
    // Operations run one at a time, so none waits for this lock now: only taking the file back did.
    taking?.stop.abort();
    void poll();
  }

  function enqueue<K extends OperationName>(op: K, args: Args<K>): Promise<Result<K>> {
    pending++;
    const result = queue.run(priorityOf(op), async (): Promise<Result<K>> => {
      if (op !== 'keepOpen') await takeFile();
      return onOpenFile[op](...args);
    });
    return result.finally(() => {
      pending--;
      lastOperation = Date.now();
      void poll();
    });
  }

  // What an operation runs once `takeFile` has the file open (opening is then done); keepOpen needs no file.
  const onOpenFile: Engine = { ...file, open: () => Promise.resolve(), keepOpen };

  return engineFrom(enqueue);
}

/**
 * For a browser without Web Locks: the tab works alone, taking the file at its first operation and keeping
 * it; another tab's operations then fail to open the file.
 */
export function soleTabEngine(file: FileEngine): Engine {
  const alone: TabLock = {
    acquire: () => Promise.resolve(() => {}),
    ask: () => {},
    onAsked: () => {},
    wanted: () => Promise.resolve({ waiting: false, asked: false }),
  };
  return handOverEngine(file, alone, { pollMs: 60_000, idleHoldMs: Infinity, waitLimitMs: 1_000 });
}
