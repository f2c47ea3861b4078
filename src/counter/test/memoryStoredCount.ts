import type { Log } from '../../platform/log';
import type { PreferenceStore } from '../../platform/preferences';
import { recordingLog } from '../../test/platform/log';
import { memoryDurableStore } from '../../test/platform/durableStore';
import { tabChannelHub } from '../../test/platform/tabChannel';
import { countChannel, type CountChannel } from '../storage/countChannel';
import { parseCopy, type CountCopy } from '../storage/countCopy';
import type { CountBatch, DurableCopy, KeptCount } from '../storage/durableCopy';
import { preferenceCopy } from '../storage/preferenceCopy';
import type { JournalEntry } from '../storage/saveJournal';
import { StoredCount, type StoredCountDeps } from '../storedCount';

/** IndexedDB as the counter's tests need it, with the count as a number. */
export function memoryDurable(start: Partial<KeptCount> = {}) {
  return memoryDurableStore<JournalEntry, CountCopy, CountBatch>(start) satisfies DurableCopy;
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
