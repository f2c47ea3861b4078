import { LOCKS, RECORDS_FILE_CHANNEL } from '../../shared/storedNames';
import type { TabLock } from './tabHandover';

// One lock for the file across the app's tabs; whichever worker holds it may have the pool open.
const LOCK_NAME = LOCKS.recordsFile;
// A worker waiting only to take the file back holds a lock of its own under this prefix meanwhile, so the holder
// can tell its wait from an operation's. Marking those waits rather than the others keeps a tab of an older
// version of the app, whose every wait is an operation's, from waiting on a holder that would not let go.
const TAKE_BACK = LOCKS.recordsFileTakeBackPrefix;

/**
 * The tabs' lock on the records file, as a Web Lock. An ask is also said on a channel, so the holder answers
 * at once rather than at its next look.
 */
export function webLock(locks: LockManager, worker = crypto.randomUUID()): TabLock {
  const channel = new BroadcastChannel(RECORDS_FILE_CHANNEL);
  /** Lets go of the mark, while this worker waits to take the file back; completes once it is gone. */
  let unmark: (() => Promise<void>) | undefined;
  /** Whether an operation waits for the current wait, which may have been asked before its mark was granted. */
  let asked = false;

  // Held until the returned function runs; granted at once, as no other worker uses this name.
  function mark(): Promise<() => Promise<void>> {
    return new Promise((marked, failed) => {
      const gone: Promise<unknown> = locks.request(
        TAKE_BACK + worker,
        () =>
          new Promise<void>((end) =>
            marked(async () => {
              end();
              await gone;
            }),
          ),
      );
      gone.catch(failed);
    });
  }

  return {
    async acquire(signal, toTakeBack) {
      asked = !toTakeBack;
      // Marked before the wait begins, so the holder never sees it unmarked.
      if (toTakeBack) {
        const marked = await mark();
        if (asked) void marked();
        else unmark = marked;
      }
      try {
        return await new Promise((resolve, reject) => {
          // The lock is held until the promise the callback returns settles: until the function handed out runs.
          locks
            .request(LOCK_NAME, { signal }, () => new Promise<void>((unlock) => resolve(() => unlock())))
            .catch(reject);
        });
      } finally {
        asked = false;
        void unmark?.();
        unmark = undefined;
      }
    },
    ask() {
      asked = true;
      const unmarking = unmark?.() ?? Promise.resolve();
      unmark = undefined;
      // Said once the mark is gone, so the holder's query finds the wait an operation's.
      void unmarking.then(() => channel.postMessage(worker));
    },
    onAsked(listener) {
      channel.addEventListener('message', () => listener());
    },
    async wanted() {
      const { pending = [], held = [] } = await locks.query();
      const takingBack = new Set(
        held.filter(({ name = '' }) => name.startsWith(TAKE_BACK)).map((lock) => lock.clientId),
      );
      const waits = pending.filter((request) => request.name === LOCK_NAME);
      return {
        waiting: waits.length > 0,
        asked: waits.some((request) => !takingBack.has(request.clientId)),
      };
    },
  };
}
