import { LOCKS, RECORDS_FILE_CHANNEL } from '../../shared/storedNames';
import type { TabLock } from './tabHandover';

// One lock for the file across the app's tabs; whichever worker holds it may have the pool open.
const LOCK_NAME = LOCKS.recordsFile;
// A tab with an operation waiting holds a lock of its own under this prefix, so the holder can tell it from a
// tab only waiting to take the file back.
const ASKING = LOCKS.recordsFileAskPrefix;

/**
 * The tabs' lock on the records file, as a Web Lock. An ask is also said on a channel, so the holder answers
 * at once rather than at its next look.
 */
export function webLock(locks: LockManager, worker = crypto.randomUUID()): TabLock {
  const asking = ASKING + worker;
  const channel = new BroadcastChannel(RECORDS_FILE_CHANNEL);
  return {
    acquire: (signal) =>
      new Promise((resolve, reject) => {
        // The lock is held until the promise the callback returns settles: until the function handed out runs.
        locks
          .request(LOCK_NAME, { signal }, () => new Promise<void>((unlock) => resolve(() => unlock())))
          .catch(reject);
      }),
    ask(until) {
      // Shared: this worker's asks may overlap for a moment. Granted at once, as no one else takes this name;
      // said on the channel only once granted, so the holder's query finds it. An ask that cannot be made
      // still waits its turn, within the operation's wait limit.
      locks
        .request(asking, { mode: 'shared' }, () => {
          channel.postMessage(asking);
          return until.catch(() => undefined);
        })
        .catch(() => undefined);
    },
    onAsked(listener) {
      channel.addEventListener('message', () => listener());
    },
    async wanted() {
      const { pending = [], held = [] } = await locks.query();
      return {
        waiting: pending.some((request) => request.name === LOCK_NAME),
        asked: held.some(({ name = '' }) => name.startsWith(ASKING) && name !== asking),
      };
    },
  };
}
