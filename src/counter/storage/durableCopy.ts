import type { DurableStore, SettingWrite } from '../../platform/durableStore';
import { mergeTally, type TallyEntry } from '../../shared/tallyEntry';
import { applyChanges, type CountChange } from './countChange';
import { newestCopy, nextSeq, parseCopy, type CountCopy } from './countCopy';
import type { JournalEntry } from './saveJournal';

/**
 * One atomic change: this page's changes of the count, the save journal's changes and settings (a sequence's
 * step moving on with its save), in one transaction.
 */
export interface CountBatch {
  /**
   * The changes in the order made; the sequence of the newest, which the stored count reaches or passes; and
   * the count this page counts from, which the changes start from instead of the stored count when that is
   * older (a page that kept counting in its spare copies while IndexedDB failed) or absent (IndexedDB not yet
   * written, as after an update from a version that kept the count in the preference copy alone). `known`:
   * the count the page knows will be stored when this write comes (no other page is alive, and its own
   * writes under way are blind); the changes are applied to it without reading the store. `tally`: what
   * refused writes moved whose count went on in later ones, added to this write's tally.
   */
  count?: {
    changes: CountChange[];
    seq: number;
    base: CountCopy;
    known?: CountCopy | undefined;
    tally?: TallyEntry[];
  };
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
 * tests hand in stores that fail or hold their answers.
 */
export interface DurableCopy {
  read(): Promise<KeptCount>;
  /** Resolves with the count stored, after the batch's changes were applied to the one found there. */
  write(batch: CountBatch): Promise<CountCopy | undefined>;
}

/**
 * The count over the device's durable store, which keeps it as text: a text that is not a count is absent.
 */
export function durableCopy(store: DurableStore<JournalEntry>): DurableCopy {
  return {
    async read() {
      const { count, journal } = await store.read();
      return { count: count && parseCopy(count.value, count.seq), journal };
    },
    async write({ count, ...journal }) {
      const written = await store.write({
        ...journal,
        ...(count && {
          count: {
            counts: !!count.tally?.length || count.changes.some((c) => c.kind !== 'set'),
            readsStored: !count.known,
            next(stored) {
              const from =
                count.known ?? newestCopy(stored && parseCopy(stored.value, stored.seq), count.base);
              const { value, tally } = applyChanges(from?.value ?? 0n, count.changes);
              const seq = nextSeq(stored?.seq ?? count.known?.seq ?? 0, count.seq);
              return {
                count: { value: value.toString(), seq },
                tally: mergeTally([...tally, ...(count.tally ?? [])]),
              };
            },
          },
        }),
      });
      return written && parseCopy(written.value, written.seq);
    },
  } satisfies DurableCopy;
}
