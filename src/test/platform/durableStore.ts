import type { DurableBatch, DurableState, DurableStore } from '../../platform/durableStore';

/** IndexedDB in memory: the newest sequence wins, as in the real store; every batch kept for a test to look at. */
export function memoryDurableStore<J extends { id: string }>(start: Partial<DurableState<J>> = {}) {
  const state: DurableState<J> = { count: undefined, journal: [], ...start };
  const batches: DurableBatch<J>[] = [];
  return {
    state,
    batches,
    read: () => Promise.resolve(structuredClone(state)),
    async write(batch) {
      batches.push(batch);
      await Promise.resolve();
      if (batch.count && (!state.count || state.count.seq <= batch.count.seq)) state.count = batch.count;
      for (const e of batch.putJournal ?? [])
        state.journal = [...state.journal.filter((j) => j.id !== e.id), e];
      state.journal = state.journal.filter((j) => !batch.deleteJournal?.includes(j.id));
    },
  } satisfies DurableStore<J> & { state: DurableState<J>; batches: DurableBatch<J>[] };
}
