import type { TabLocks } from '../../platform/tabLocks';

/** One page alone: it is the only live tab, and its turns run one after another. */
export function soleTabLocks(tab = 'test-tab'): TabLocks {
  let turn: Promise<unknown> = Promise.resolve();
  return {
    tab,
    liveTabs: async () => new Set([tab]),
    exclusively<T>(work: () => Promise<T>) {
      const run = turn.then(work, work);
      turn = run.catch(() => undefined);
      return run;
    },
  };
}
