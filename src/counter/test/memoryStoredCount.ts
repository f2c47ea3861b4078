import type { Log } from '../../platform/log';
import type { PreferenceStore } from '../../platform/preferences';
import { recordingLog } from '../../test/platform/log';
import { tabChannelHub } from '../../test/platform/tabChannel';
import { countChannel, type CountChannel } from '../storage/countChannel';
import { parseCopy } from '../storage/countCopy';
import type { CountBatch, DurableCopy, KeptCount } from '../storage/durableCopy';
import { preferenceCopy } from '../storage/preferenceCopy';
import { StoredCount, type StoredCountDeps } from '../storedCount';

/** IndexedDB as the tests need it: the newest sequence wins; every batch kept for a test to look at. */
export function memoryDurable(start: Partial<KeptCount> = {}) {
  const state: KeptCount = { count: undefined, journal: [], ...start };
  const batches: CountBatch[] = [];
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
  } satisfies DurableCopy & { state: KeptCount; batches: CountBatch[] };
}

/** The count's channel between the pages of one test, over a channel in memory. */
export function channelHub(): () => CountChannel {
  const hub = tabChannelHub();
  return () => countChannel(hub());
}

/** The deps of a stored count in memory, on a clock that moves one millisecond per reading. */
export function memoryDeps(
  preferences: PreferenceStore,
  over: Partial<Omit<StoredCountDeps, 'log'>> = {},
  log: Log & { lines: string[] } = recordingLog(),
) {
  let t = 1000;
  return {
    durable: memoryDurable(),
    preference: preferenceCopy(() => Promise.resolve(preferences)),
    now: () => t++,
    log,
    ...over,
  } satisfies StoredCountDeps;
}

/** A stored count that starts from `stored` (the text under "sayac"), as if the first frame had read it. */
export function memoryStoredCount(
  preferences: PreferenceStore,
  stored?: string,
  log: Log & { lines: string[] } = recordingLog(),
) {
  const durable = memoryDurable();
  const count = new StoredCount(
    parseCopy(stored, 1) ?? { value: 0n, seq: 0 },
    memoryDeps(preferences, { durable }, log),
  );
  return { count, durable };
}
