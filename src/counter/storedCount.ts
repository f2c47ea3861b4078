import type { Log } from '../platform/log';
import { Store } from '../state/store';
import { hourKeyAt } from '../stats/localKeys';
import { CoalescingWriter } from '../util/coalescingWriter';
import type { PageLife } from '../platform/pageLife';
import type { CountChannel } from './storage/countChannel';
import { newestCopy, nextSeq, type CountCopy } from './storage/countCopy';
import type { CountBatch, DurableCopy } from './storage/durableCopy';
import type { PreferenceCopy } from './storage/preferenceCopy';
import type { JournalEntry } from './storage/saveJournal';
import type { SpareCopy } from './storage/spareCopy';
import { StorageHealth } from './storageHealth';
import type { TallyEntry } from '../shared/tallyEntry';

/**
 * How long a durable write may take before the count goes on without it. Far above a slow phone's commit
 * (tens of milliseconds), so only a store that has stopped answering is taken for one.
 */
export const DURABLE_WRITE_LIMIT_MS = 3000;

export interface StoredCountDeps {
  durable: DurableCopy;
  preference: PreferenceCopy;
  /** Where the count goes while the durable copy cannot be written. */
  spare?: SpareCopy | undefined;
  /** Hears how each store did; a new one when not given. */
  health?: StorageHealth;
  channel?: CountChannel | undefined;
  now: () => number;
  log: Log;
}

/** What the start read: the count to show and the saves a killed browser left unfinished. */
export interface LoadedCount {
  storedCount: StoredCount;
  journal: JournalEntry[];
}

/** Journal changes (and what counting added) that go with a change of the count, in the same transaction. */
export type JournalChange = Omit<CountBatch, 'count'>;

/** `work`, or a failure once it has taken longer than `ms`; the work itself may still finish later. */
function withLimit<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} did not answer within ${ms} ms`)), ms);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

function mergeBatches(older: CountBatch, newer: CountBatch): CountBatch {
  return {
    count: newer.count ?? older.count,
    tally: [...(older.tally ?? []), ...(newer.tally ?? [])],
    putJournal: [...(older.putJournal ?? []), ...(newer.putJournal ?? [])],
    deleteJournal: [...(older.deleteJournal ?? []), ...(newer.deleteJournal ?? [])],
    settings: [...(older.settings ?? []), ...(newer.settings ?? [])],
  };
}

/**
 * The count kept between runs, and the one live count of the page: the first frame's script and the app's
 * counter both read and change this object, so the hand-over between them can neither lose nor double a tap.
 * Every change is stored at once in both copies (durably, coalesced) and told to the app's other tabs, whose
 * changes arrive here the same way; a copy only ever gives way to a newer one. While the durable copy cannot be
 * written, the count goes to a spare file as well, and `health` tells the screen what is not being kept.
 */
export class StoredCount {
  /** The live count; its changes reach the screens through the store's one update. */
  private readonly state: Store<CountCopy>;
  private readonly writer: CoalescingWriter<CountBatch>;
  private preferenceWrites: Promise<void> = Promise.resolve();
  private spareWrites: Promise<void> = Promise.resolve();
  /** The sequence of the newest copy sent to the spare file. */
  private spareWanted = 0;
  /** What counting moved in writes the durable store refused: it goes with the next write, once. */
  private refusedTally: TallyEntry[] = [];
  readonly health: StorageHealth;

  constructor(
    start: CountCopy,
    private readonly deps: StoredCountDeps,
  ) {
    this.state = new Store(start);
    this.health = deps.health ?? new StorageHealth();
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
    const health = deps.health ?? new StorageHealth();
    // Listening starts before the reads: another tab's change made while they run would otherwise be missed,
    // and this tab's next tap would overwrite it. What arrives meanwhile is held and applied after.
    const held: CountCopy[] = [];
    let deliver = (copy: CountCopy): void => void held.push(copy);
    deps.channel?.onCopy((copy) => deliver(copy));
    const preference = deps.preference.read().catch((error: unknown) => {
      log.line(`count: preference copy unreadable: ${String(error)}`);
      health.report('preference', false);
      return { copy: undefined, raw: null };
    });
    const limit = new Promise<undefined>((resolve) => setTimeout(resolve, limitMs));
    // The spare file holds the newest count only if the durable copy failed in an earlier run. It is read
    // beside the durable copy, so it costs the start little: it answered 0–8 ms after IndexedDB here, with
    // the machine under heavy load.
    const spare = Promise.race([
      deps.spare?.read().catch((error: unknown) => {
        log.line(`count: spare copy unreadable: ${String(error)}`);
        health.report('spare', false);
        return undefined;
      }),
      limit,
    ]);
    const durableRead = deps.durable.read();
    const durable = await Promise.race([
      durableRead.catch((error: unknown) => {
        log.line(`count: durable copy unreadable: ${String(error)}`);
        return null;
      }),
      limit,
    ]);
    health.report('durable', !!durable);
    const pref = await preference;
    if (pref.copy === undefined && pref.raw !== null) {
      log.line(`count: stored count is not an integer, ignored: ${JSON.stringify(pref.raw)}`);
    }
    const newest = newestCopy(newestCopy(durable?.count, await spare), pref.copy);
    log.line(`----------------------------------- ${newest?.value ?? pref.raw}`);
    const storedCount = new StoredCount(newest ?? { value: 0n, seq: 0 }, { ...deps, health });
    deliver = (copy) => storedCount.adopt(copy);
    for (const copy of held) storedCount.adopt(copy);
    if (durable === undefined) {
      log.line(`count: durable copy did not answer within ${limitMs} ms`);
      void durableRead
        .then((late) => {
          health.report('durable', true);
          if (late.count) storedCount.adopt(late.count);
        })
        .catch(() => undefined);
    }
    return { storedCount, journal: durable?.journal ?? [] };
  }

  get count(): bigint {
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
   * Resolves when the durable write carrying it has settled, with whether it landed; the journal changes given
   * go into that same transaction.
   */
  sharedKaydet(value: bigint, journal: JournalChange = {}): Promise<boolean> {
    if (value !== this.count) {
      this.state.update(({ seq }) => ({ value, seq: nextSeq(seq, this.deps.now()) }));
      this.deps.channel?.post(this.state.get());
    }
    return this.writer.push({ count: this.state.get(), ...journal });
  }

  /**
   * Changes the count by counting (a tap, "Sayaç Düşür", a bulk amount): what it moved goes into the tally of
   * the hour the clock shows, for `dhikr` ("" when none is known), in the count's own transaction, so a killed
   * browser keeps both or neither. A count the rules left as it was adds nothing.
   */
  countTo(value: bigint, dhikr = ''): Promise<boolean> {
    const amount = value - this.count;
    const hour = hourKeyAt(new Date(this.deps.now()));
    const tally = amount === 0n ? [] : [{ hour, dhikr, amount: Number(amount) }];
    return this.sharedKaydet(value, { tally });
  }

  /** Journal changes alone, ordered with the count's writes; resolves with whether they landed. */
  journal(change: JournalChange): Promise<boolean> {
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

  /** Resolves when every change so far has been written to every copy it goes to (or failed to). */
  async settled(): Promise<void> {
    await this.writer.idle();
    await Promise.all([this.preferenceWrites, this.spareWrites]);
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

  private async writeBatch(next: CountBatch): Promise<void> {
    const batch = this.withRefusedTally(next);
    const { count } = batch;
    // The copies besides the durable one follow it, never lead it, when the count goes with a save's journal
    // entry: a reset to 0 by a save must not reach them before the entry is durable, or a crash between would
    // find a 0 and no record. Any other count goes to them whatever the durable store does.
    const free = count && !batch.putJournal?.length ? count : undefined;
    const toOthers = () => {
      if (!free) return;
      this.writeSpare(free);
      this.writePreference(free);
    };
    // While the durable store is known not to work, the other copies do not wait for it to fail again.
    const early = this.health.faulty('durable');
    if (early) toOthers();
    const write = this.deps.durable.write(batch);
    try {
      await withLimit(write, DURABLE_WRITE_LIMIT_MS, 'the durable store');
    } catch (error) {
      // Taken up again only once the store has said no: a write that is merely late may still land.
      write.catch(() => this.refusedTally.push(...(batch.tally ?? [])));
      this.health.report('durable', false);
      if (!early) toOthers();
      throw error;
    }
    this.health.report('durable', true);
    if (count && !(early && free)) this.writePreference(count);
  }

  /**
   * The batch with what counting moved in refused writes added to its own tally. A refused transaction left
   * nothing behind, so adding it again counts it once; it lives only as long as the page does.
   */
  private withRefusedTally(batch: CountBatch): CountBatch {
    if (!this.refusedTally.length) return batch;
    const tally = [...this.refusedTally.splice(0), ...(batch.tally ?? [])];
    return { ...batch, tally };
  }

  private writePreference(count: CountCopy): void {
    this.preferenceWrites = this.preferenceWrites
      .then(() => this.deps.preference.write(count))
      .then(
        () => this.health.report('preference', true),
        (error: unknown) => {
          this.health.report('preference', false);
          this.deps.log.line(`count: preference write failed: ${String(error)}`);
        },
      );
  }

  /** Writes the newest count to the spare file, one write at a time; a count overtaken meanwhile is skipped. */
  private writeSpare(count: CountCopy): void {
    const { spare, log } = this.deps;
    if (!spare || count.seq <= this.spareWanted) return;
    this.spareWanted = count.seq;
    this.spareWrites = this.spareWrites.then(async () => {
      if (count.seq !== this.spareWanted) return;
      try {
        await spare.write(count);
        this.health.report('spare', true);
      } catch (error) {
        this.health.report('spare', false);
        log.line(`count: spare write failed: ${String(error)}`);
      }
    });
  }
}
