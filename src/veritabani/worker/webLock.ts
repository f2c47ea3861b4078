import { LOCKS } from '../../shared/storedNames';
import type { TabLock } from './tabHandover';

// One lock for the file across the app's tabs; whichever worker holds it may have the pool open.
const LOCK_NAME = LOCKS.recordsFile;

/** The tabs' lock on the records file, as a Web Lock. */
export function webLock(locks: LockManager): TabLock {
  return {
    acquire: (signal) =>
      new Promise((resolve, reject) => {
        // The lock is held until the promise the callback returns settles: until the function handed out runs.
        locks
          .request(LOCK_NAME, { signal }, () => new Promise<void>((unlock) => resolve(() => unlock())))
          .catch(reject);
      }),
    async hasWaiters() {
      const { pending = [] } = await locks.query();
      return pending.some((request) => request.name === LOCK_NAME);
    },
  };
}
