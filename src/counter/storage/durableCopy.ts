import type { DurableStore, SettingWrite } from '../../platform/durableStore';
import { mergeTally, type TallyEntry } from '../../shared/tallyEntry';
import { parseCopy, type CountCopy } from './countCopy';
import type { JournalEntry } from './saveJournal';

/**
 * One atomic change: the newest count, what counting moved, the save journal's changes and settings (a
 * sequence's step moving on with its save), in one transaction.
 */
export interface CountBatch {
  count?: CountCopy;
  tally?: TallyEntry[];
  putJournal?: JournalEntry[];
  deleteJournal?: string[];
  settings?: SettingWrite[];
}

/** What was kept: the count and the saves left unfinished. */
export interface KeptCount {
  count: CountCopy | undefined;
  journal: JournalEntry[];
}

/**
 * The count's copy that survives a killed browser. An interface, not the type of `durableCopy`: the counter's
 * tests hand in a store in memory that keeps the count as it is, with no text between.
 */
export interface DurableCopy {
  read(): Promise<KeptCount>;
  write(batch: CountBatch): Promise<void>;
}

/** The count over the device's durable store, which keeps it as text: a text that is not a count is absent. */
export function durableCopy(store: DurableStore<JournalEntry>): DurableCopy {
  return {
    async read() {
      const { count, journal } = await store.read();
      return { count: count && parseCopy(count.value, count.seq), journal };
    },
    write: ({ count, tally = [], ...journal }) =>
      store.write({
        ...journal,
        tally: mergeTally(tally),
        ...(count && { count: { value: count.value.toString(), seq: count.seq } }),
      }),
  } satisfies DurableCopy;
}
