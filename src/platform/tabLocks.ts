import { LOCKS } from '../shared/storedNames';

const TAB_PREFIX = LOCKS.tabPrefix;
const JOURNAL_LOCK = LOCKS.journal;

/** Which pages of the app are alive, told by the Web Locks they hold; a killed page's lock goes with it. */
export interface TabLocks {
  /** This page's own id, its lock held for as long as the page lives. */
  readonly tab: string;
  liveTabs(): Promise<Set<string>>;
  /** Runs `work` while no other page of the app runs its own `exclusively`. */
  exclusively<T>(work: () => Promise<T>): Promise<T>;
}

export function webTabLocks(locks: LockManager = navigator.locks): TabLocks {
  const tab = crypto.randomUUID();
  // Granted at once (no other page asks for this name) and never released: it ends with the page.
  locks.request(TAB_PREFIX + tab, () => new Promise<never>(() => undefined)).catch(() => undefined);
  return {
    tab,
    async liveTabs() {
      const { held = [] } = await locks.query();
      return new Set(
        held.flatMap(({ name = '' }) => (name.startsWith(TAB_PREFIX) ? [name.slice(TAB_PREFIX.length)] : [])),
      );
    },
    exclusively: <T>(work: () => Promise<T>) => locks.request(JOURNAL_LOCK, work) as Promise<T>,
  };
}
