import { settingTexts, type DurableCount, type SettingWrite } from '../../platform/durableStore';

/** What a durable store holds: the newest count and the journal. */
interface Kept<C, J> {
  count: C | undefined;
  journal: J[];
}

/** The part of a batch this store keeps; anything else a batch carries is only recorded with it. */
interface Batch<C, J> {
  count?: C;
  putJournal?: J[];
  deleteJournal?: string[];
  settings?: SettingWrite[];
}

/**
 * IndexedDB in memory: the newest sequence wins, as in the real store; every batch kept for a test to look at.
 * By default in the platform's text form; the counter's tests use it with the count as a number.
 */
export function memoryDurableStore<
  J extends { id: string },
  C extends { seq: number } = DurableCount,
  B extends Batch<C, J> = Batch<C, J>,
>(start: Partial<Kept<C, J>> = {}) {
  const state: Kept<C, J> = { count: undefined, journal: [], ...start };
  const batches: B[] = [];
  const settings = new Map<string, string>();
  return {
    state,
    batches,
    /** The settings' texts by key, as the settings store holds them. */
    settings,
    read: () => Promise.resolve(structuredClone(state)),
    readSettings: (keys?: readonly string[]) =>
      Promise.resolve(Object.fromEntries([...settings].filter(([key]) => !keys || keys.includes(key)))),
    async write(batch: B) {
      batches.push(batch);
      await Promise.resolve();
      if (batch.count && (!state.count || state.count.seq <= batch.count.seq)) state.count = batch.count;
      for (const e of batch.putJournal ?? [])
        state.journal = [...state.journal.filter((j) => j.id !== e.id), e];
      state.journal = state.journal.filter((j) => !batch.deleteJournal?.includes(j.id));
      for (const [key, text] of settingTexts(batch.settings ?? [], (key) => settings.get(key)))
        settings.set(key, text);
    },
  };
}
