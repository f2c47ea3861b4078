import {
  settingTexts,
  type DurableBatch,
  type DurableCount,
  type DurableState,
  type DurableStore,
} from '../../platform/durableStore';
import type { TallyEntry } from '../../shared/tallyEntry';

/**
 * IndexedDB in memory: each batch's change is applied to the stored count (or written blind), as in the real store; the tally's
 * rows, the settings' texts and every batch are kept for a test to look at.
 */
export function memoryDurableStore<J extends { id: string }>(start: Partial<DurableState<J>> = {}) {
  const state: DurableState<J> = { count: undefined, journal: [], ...start };
  const tally: TallyEntry[] = [];
  const batches: DurableBatch<J>[] = [];
  const settings = new Map<string, string>();
  const memory = {
    state,
    tally,
    batches,
    /** The settings' texts by key, as the settings store holds them. */
    settings,
    read: () => Promise.resolve(structuredClone(state)),
    readSettings: (keys?: readonly string[]) =>
      Promise.resolve(Object.fromEntries([...settings].filter(([key]) => !keys || keys.includes(key)))),
    async write(batch: DurableBatch<J>): Promise<DurableCount | undefined> {
      batches.push(batch);
      await Promise.resolve();
      const next = batch.count?.next(batch.count.readsStored ? state.count : undefined);
      if (next) {
        state.count = next.count;
        tally.push(...next.tally);
      }
      for (const e of batch.putJournal ?? [])
        state.journal = [...state.journal.filter((j) => j.id !== e.id), e];
      state.journal = state.journal.filter((j) => !batch.deleteJournal?.includes(j.id));
      for (const [key, text] of settingTexts(batch.settings ?? [], (key) => settings.get(key)))
        settings.set(key, text);
      return next?.count;
    },
  };
  return memory satisfies DurableStore<J>;
}
