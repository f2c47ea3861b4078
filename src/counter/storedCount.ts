import type { Log } from '../platform/log';
import { Store } from '../state/store';
import { CoalescingWriter } from '../util/coalescingWriter';
import type { PageLife } from '../platform/pageLife';
import type { CountChannel } from './storage/countChannel';
import { newestCopy, nextSeq, type CountCopy } from './storage/countCopy';
import type { CountBatch, DurableCopy } from './storage/durableCopy';
import type { PreferenceCopy } from './storage/preferenceCopy';
import type { JournalEntry } from './storage/saveJournal';

export interface StoredCountDeps {
  durable: DurableCopy;
  preference: PreferenceCopy;
  channel?: CountChannel | undefined;
  now: () => number;
  log: Log;
}

/** What the start read: the count to show and the saves a killed browser left unfinished. */
export interface LoadedCount {
  storedCount: StoredCount;
  journal: JournalEntry[];
}

/** Journal changes that go with a change of the count, in the same transaction. */
export interface JournalChange {
  putJournal?: JournalEntry[];
  deleteJournal?: string[];
}

function mergeBatches(older: CountBatch, newer: CountBatch): CountBatch {
  return {
    count: newer.count ?? older.count,
    putJournal: [...(older.putJournal ?? []), ...(newer.putJournal ?? [])],
    deleteJournal: [...(older.deleteJournal ?? []), ...(newer.deleteJournal ?? [])],
  };
}

/**
 * The count kept between runs, and the one live count of the page: the first frame's script and the app's
 * counter both read and change this object, so the hand-over between them can neither lose nor double a tap.
 * Every change is stored at once in both copies (durably, coalesced) and told to the app's other tabs, whose
 * changes arrive here the same way; a copy only ever gives way to a newer one.
 */
export class StoredCount {
  /** The live count; its changes reach the screens through the store's one update. */
  private readonly state: Store<CountCopy>;
  private readonly writer: CoalescingWriter<CountBatch>;
  private preferenceWrites: Promise<void> = Promise.resolve();

  constructor(
    start: CountCopy,
    private readonly deps: StoredCountDeps,
  ) {
    this.state = new Store(start);
    this.writer = new CoalescingWriter(
      (batch) => this.writeBatch(batch),
      mergeBatches,
      (error) => deps.log.line(`count: durable write failed: ${String(error)}`),
    );
  }

  /**
   * Reads both copies and starts with the newer. A durable store that does not answer within `limitMs` does
   * not hold the start back: the count then starts from the preference copy, and the durable answer is taken
   * later only if it is newer than anything counted meanwhile.
   */
  static async sharedGoster(deps: StoredCountDeps, limitMs: number): Promise<LoadedCount> {
    const { log } = deps;
    // Listening starts before the reads: another tab's change made while they run would otherwise be missed,
    // and this tab's next tap would overwrite it. What arrives meanwhile is held and applied after.
    const held: CountCopy[] = [];
    let deliver = (copy: CountCopy): void => void held.push(copy);
    deps.channel?.onCopy((copy) => deliver(copy));
    const preference = deps.preference.read().catch((error: unknown) => {
      log.line(`count: preference copy unreadable: ${String(error)}`);
      return { copy: undefined, raw: null };
    });
    const durableRead = deps.durable.read();
    const durable = await Promise.race([
      durableRead.catch((error: unknown) => {
        log.line(`count: durable copy unreadable: ${String(error)}`);
        return null;
      }),
      new Promise<undefined>((resolve) => setTimeout(resolve, limitMs)),
    ]);
    const pref = await preference;
    if (pref.copy === undefined && pref.raw !== null) {
      log.line(`count: stored count is not an integer, ignored: ${JSON.stringify(pref.raw)}`);
    }
    const newest = newestCopy(durable?.count, pref.copy);
    log.line(`----------------------------------- ${newest?.value ?? pref.raw}`);
    const storedCount = new StoredCount(newest ?? { value: 0n, seq: 0 }, deps);
    deliver = (copy) => storedCount.adopt(copy);
    for (const copy of held) storedCount.adopt(copy);
    if (durable === undefined) {
      log.line(`count: durable copy did not answer within ${limitMs} ms`);
      void durableRead.then((late) => late.count && storedCount.adopt(late.count)).catch(() => undefined);
    }
    return { storedCount, journal: durable?.journal ?? [] };
  }

  get value(): bigint {
    return this.state.get().value;
  }

  get seq(): number {
    return this.state.get().seq;
  }

  subscribe(listener: () => void): () => void {
    return this.state.subscribe(listener);
  }

  /**
   * Changes the count to `value`, stores it and tells the other tabs; an unchanged value is stored again.
   * Resolves when the durable write carrying it has settled; the journal changes given go into that same
   * transaction.
   */
  sharedKaydet(value: bigint, journal: JournalChange = {}): Promise<void> {
    if (value !== this.value) {
      this.state.update(({ seq }) => ({ value, seq: nextSeq(seq, this.deps.now()) }));
      this.deps.channel?.post(this.state.get());
    }
    return this.writer.push({ count: this.state.get(), ...journal });
  }

  /** Journal changes alone, ordered with the count's writes. */
  journal(change: JournalChange): Promise<void> {
    return this.writer.push(change);
  }

  /** Writes the newest count now, without waiting for the write in flight: the page is going away. */
  flush(): void {
    this.writer.flush();
  }

  /** The saves left unfinished, read afresh (another page may have finished some meanwhile). */
  async unfinishedSaves(): Promise<JournalEntry[]> {
    return (await this.deps.durable.read()).journal;
  }

  /** Resolves when every change so far has been written to both copies (or failed to). */
  async settled(): Promise<void> {
    await this.writer.idle();
    await this.preferenceWrites;
  }

  /** A copy from another tab, or a late read: taken only if newer than this page's. */
  adopt(copy: CountCopy): void {
    this.state.update((current) => (copy.seq > current.seq ? copy : current));
  }

  /**
   * Flushes when the page goes away, perhaps for good. A page that comes back from being frozen or from the
   * back-forward cache may have missed other tabs' changes meanwhile: it takes the durable copy if that is
   * newer (never older, so none of its own taps is thrown away).
   */
  watchPageLife(pageLife: PageLife): void {
    pageLife.onLeaving(() => this.flush());
    pageLife.onReturning(
      () =>
        void this.deps.durable
          .read()
          .then(({ count }) => count && this.adopt(count))
          .catch(() => undefined),
    );
  }

  private async writeBatch(batch: CountBatch): Promise<void> {
    try {
      await this.deps.durable.write(batch);
    } finally {
      // The preference copy follows the durable one, never leads it: a reset to 0 by a save must not reach
      // the preference store before the save's journal is durable, or a crash between would find a 0 and
      // no record.
      const { count } = batch;
      if (count) {
        this.preferenceWrites = this.preferenceWrites
          .then(() => this.deps.preference.write(count))
          .catch((error: unknown) => this.deps.log.line(`count: preference write failed: ${String(error)}`));
      }
    }
  }
}
