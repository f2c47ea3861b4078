import type { Log } from '../../platform/log';
import type { PreferenceStore } from '../../platform/preferences';
import { recordingLog } from '../../test/platform/log';
import { memoryDurableStore } from '../../test/platform/durableStore';
import { tabChannelHub } from '../../test/platform/tabChannel';
import { countChannel, type CountChannel } from '../storage/countChannel';
import { parseCopy } from '../storage/countCopy';
import { durableCopy, type CountBatch, type DurableCopy, type KeptCount } from '../storage/durableCopy';
import { preferenceCopy } from '../storage/preferenceCopy';
import type { JournalEntry } from '../storage/saveJournal';
import { StoredCount, type StoredCountDeps } from '../storedCount';

/**
 * IndexedDB in memory, seen through the durable copy as the app sees it: the count as a number, the tally's
 * rows, and every batch the counter wrote.
 */
export function memoryDurable(start: Partial<KeptCount> = {}) {
  const store = memoryDurableStore<JournalEntry>({
    journal: start.journal ?? [],
    count: start.count && { value: start.count.value.toString(), seq: start.count.seq },
  });
  const copy = durableCopy(store);
  const batches: CountBatch[] = [];
  const memory = {
    read: () => copy.read(),
    write: (batch: CountBatch) => {
      batches.push(batch);
      return copy.write(batch);
    },
    batches,
    tally: store.tally,
    settings: store.settings,
    get state(): KeptCount {
      const { count, journal } = store.state;
      return { count: count && parseCopy(count.value, count.seq), journal };
    },
  };
  return memory satisfies DurableCopy;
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
