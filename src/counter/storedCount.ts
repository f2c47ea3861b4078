import type { Log } from '../platform/log';
import { Store } from '../state/store';
import { hourKeyAt } from '../stats/localKeys';
import { CoalescingWriter } from '../util/coalescingWriter';
import type { PageLife } from '../platform/pageLife';
import type { CountChannel } from './storage/countChannel';
import { applyChanges, type CountChange, type CountStep } from './storage/countChange';
import { newestCopy, nextSeq, type CountCopy } from './storage/countCopy';
import type { CountBatch, DurableCopy } from './storage/durableCopy';
import type { PreferenceCopy } from './storage/preferenceCopy';
import type { JournalEntry } from './storage/saveJournal';
import type { SpareCopy } from './storage/spareCopy';
import { TabPresence } from './storage/tabPresence';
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
  /**
   * Whether another page of the app is alive. The start makes one over `channel` when none is given; without
   * either, the page never takes itself for the only one.
   */
  presence?: TabPresence | undefined;
  now: () => number;
  log: Log;
}

/** What the start read: the count to show and the saves a killed browser left unfinished. */
export interface LoadedCount {
  storedCount: StoredCount;
  journal: JournalEntry[];
}

/** Journal changes that go with a change of the count, in the same transaction. */
export type JournalChange = Omit<CountBatch, 'count'>;

/** A change made on this page and not yet known to be stored, with its local number and sequence. */
interface LocalChange {
  id: number;
  seq: number;
  change: CountChange;
}

/** A batch as this page's writer carries it: the count's changes still with their local numbers. */
type PageBatch = JournalChange & { changes?: LocalChange[] };

/** `work`, or a failure once it has taken longer than `ms`; the work itself may still finish later. */
function withLimit<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} did not answer within ${ms} ms`)), ms);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

function mergeBatches(older: PageBatch, newer: PageBatch): PageBatch {
  return {
    ...((older.changes || newer.changes) && {
      changes: [...(older.changes ?? []), ...(newer.changes ?? [])],
    }),
    putJournal: [...(older.putJournal ?? []), ...(newer.putJournal ?? [])],
    deleteJournal: [...(older.deleteJournal ?? []), ...(newer.deleteJournal ?? [])],
    settings: [...(older.settings ?? []), ...(newer.settings ?? [])],
  };
}

/**
 * The count kept between runs, and the one live count of the page: the first frame's script and the app's
 * counter both read and change this object, so the hand-over between them can neither lose nor double a tap.
 *
 * Every change is kept as a change (a step of counting, or the end of a series that sets the count) and
 * applied, coalesced, to the durable count inside its own transaction, so taps of tabs counting at once all
 * add up; the count that transaction stores is told to the app's other tabs. The page shows the newest
 * stored count it knows with its own changes not yet stored applied on top. The other copies follow with the
 * count shown. While the durable copy cannot be written, the count goes to a spare file as well, and `health`
 * tells the screen what is not being kept.
 */
export class StoredCount {
  /** The count shown; its changes reach the screens through the store's one update. */
  private readonly state: Store<CountCopy>;
  /** The newest stored count this page knows: the last one it wrote, or another tab's, or a read. */
  private base: CountCopy;
  /** This page's changes not yet known to be stored, in the order made (some may be on their way). */
  private unstored: LocalChange[] = [];
  /** Changes whose write did not answer in time: shown on `base` until a newer stored count replaces it. */
  private unconfirmed: CountChange[] = [];
  /**
   * Changes whose write the durable store refused: a refused transaction left nothing behind, so they go
   * with the next write, once, and are shown on `base` meanwhile.
   */
  private refused: LocalChange[] = [];
  /**
   * What counting moved in writes made blind that the durable store refused: their count went on in the base
   * and goes with the next write, so only their tally is added to it, once.
   */
  private refusedTally: TallyEntry[] = [];
  /**
   * Whether the next write must read the stored count: at the start, and once another page was alive, until a
   * write issued while this page was alone has landed (it comes after any last write of a page gone).
   */
  private mustRead = true;
  /** How many writes were issued while another page was alive: a read issued before the last one is stale. */
  private sharedWrites = 0;
  /** Writes under way that read the stored count: a blind write waits for their answers to know it. */
  private readingWrites = 0;
  private lastChangeId = 0;
  /** Writes of changes under way; while any is, another tab's count waits in `arrived` (see `adopt`). */
  private countWrites = 0;
  private arrived: CountCopy | undefined;
  private readonly writer: CoalescingWriter<PageBatch>;
  private preferenceWrites: Promise<void> = Promise.resolve();
  private spareWrites: Promise<void> = Promise.resolve();
  /** The sequence of the newest copy sent to the spare file. */
  private spareWanted = 0;
  readonly health: StorageHealth;

  constructor(
    start: CountCopy,
    private readonly deps: StoredCountDeps,
  ) {
    this.state = new Store(start);
    this.base = start;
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
    const presence = deps.presence ?? (deps.channel && new TabPresence(deps.channel));
    presence?.announce();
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
    const storedCount = new StoredCount(newest ?? { value: 0n, seq: 0 }, { ...deps, health, presence });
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
   * Ends the series at `value` (a reset or a save: 0; a series given back): the count is set, and the steps
   * of any tab stored after it count on from it. Resolves when the durable write carrying it has settled,
   * with whether it landed; the journal changes given go into that same transaction.
   */
  sharedKaydet(value: bigint, journal: JournalChange = {}): Promise<boolean> {
    return this.change({ kind: 'set', value }, journal);
  }

  /**
   * Counts by `step` (a tap, "Sayaç Düşür", a bulk amount): the step is applied to the count, here at once
   * and in the durable store to the count found there, and what it moved there goes into the tally of the
   * hour the clock shows, for `dhikr` ("" when none is known), in the count's own transaction, so a killed
   * browser keeps both or neither. A step the rules turn down moves nothing, and the count is stored again.
   */
  countBy(step: CountStep, dhikr = ''): Promise<boolean> {
    return this.change({ ...step, hour: hourKeyAt(new Date(this.deps.now())), dhikr });
  }

  private change(change: CountChange, journal: JournalChange = {}): Promise<boolean> {
    const local = { id: ++this.lastChangeId, seq: nextSeq(this.seq, this.deps.now()), change };
    this.unstored.push(local);
    // The count shown is the stored one with the unstored changes applied, this one now the last of them.
    const { value } = applyChanges(this.count, [change]);
    this.state.update(() => ({ value, seq: local.seq }));
    return this.writer.push({ changes: [local], ...journal });
  }

  /** The newest stored count known with this page's changes up to `last` applied to it (all when not given). */
  private countUpTo(last?: LocalChange): CountCopy {
    const changes = [
      ...this.refused,
      ...(last ? this.unstored.filter((c) => c.id <= last.id) : this.unstored),
    ];
    const { value } = applyChanges(this.base.value, [...this.unconfirmed, ...changes.map((c) => c.change)]);
    return { value, seq: Math.max(this.base.seq, changes.at(-1)?.seq ?? 0) };
  }

  /** Shows the newest stored count known with all of this page's unstored changes applied to it. */
  private show(): void {
    const { value, seq } = this.countUpTo();
    this.state.update((current) =>
      current.value === value && current.seq === seq ? current : { value, seq },
    );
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

  /**
   * A count stored by another tab, or a late read: taken as the newest stored count only if newer than the
   * one known. While a write of this page is under way it waits for that write's answer, as it may or may not
   * hold this page's changes in it: the newer of the two is then taken, which holds them either way.
   */
  adopt(copy: CountCopy): void {
    if (this.countWrites > 0) {
      if (!this.arrived || copy.seq > this.arrived.seq) this.arrived = copy;
      return;
    }
    if (copy.seq <= this.base.seq) return;
    this.takeBase(copy);
    this.show();
  }

  /**
   * Flushes when the page goes away, perhaps for good, and tells the other pages when it is unloaded. A page
   * that comes back from being frozen or from the back-forward cache may have missed other tabs' changes
   * meanwhile: it says it is back and takes the durable copy if that is newer (never older, so none of its own
   * taps is thrown away).
   */
  watchPageLife(pageLife: PageLife): void {
    pageLife.onLeaving(() => this.flush());
    pageLife.onUnloading(() => this.deps.presence?.leave());
    pageLife.onReturning(() => {
      this.deps.presence?.announce();
      void this.deps.durable
        .read()
        .then(({ count }) => count && this.adopt(count))
        .catch(() => undefined);
    });
  }

  private async writeBatch({ changes = [], ...journal }: PageBatch): Promise<void> {
    // Changes a refused write left behind go first, in the order they were made.
    const resent = [...this.refused];
    const sent = [...resent, ...changes];
    const last = sent.at(-1);
    // While this page is the only one alive, only its own writes change the stored count: it is the base with
    // the changes of the writes under way, all blind, applied, and the write need not read it (a read inside
    // the transaction waits for a turn of the page, which a burst of taps keeps busy). A write that may or may
    // not land leaves the stored count unknown, and so does a write that reads.
    const alone = !!this.deps.presence?.alone;
    if (!alone) {
      this.mustRead = true;
      this.sharedWrites++;
    }
    const sharedBefore = this.sharedWrites;
    const blind = alone && !this.mustRead && this.readingWrites === 0 && this.unconfirmed.length === 0;
    const known = blind ? this.countBefore(changes[0]) : undefined;
    const tally = last ? this.refusedTally.splice(0) : [];
    const batch: CountBatch = {
      ...journal,
      ...(last && {
        count: { changes: sent.map((c) => c.change), seq: last.seq, base: this.base, known, tally },
      }),
    };
    // The copies besides the durable one follow it, never lead it, when the count goes with a save's journal
    // entry: a reset to 0 by a save must not reach them before the entry is durable, or a crash between would
    // find a 0 and no record. Any other count goes to them whatever the durable store does.
    // They get the count as this batch leaves it, not the one shown, which may hold a later save's reset.
    const free = last && !batch.putJournal?.length;
    const toOthers = (count: CountCopy | undefined) => {
      if (!free || !count) return;
      this.writeSpare(count);
      this.writePreference(count);
    };
    // While the durable store is known not to work, the other copies do not wait for it to fail again.
    const early = this.health.faulty('durable');
    if (early) toOthers(last && this.countUpTo(last));
    if (last) this.countWrites++;
    const reads = !!last && !known;
    if (reads) this.readingWrites++;
    let written: CountCopy | undefined;
    const write = this.deps.durable.write(batch);
    // Set before the limit below hears of the refusal: a refusal is known to have stored nothing, while a write
    // that is only late may still land.
    let refused = false;
    write.catch(() => (refused = true));
    try {
      written = await withLimit(write, DURABLE_WRITE_LIMIT_MS, 'the durable store');
    } catch (error) {
      if (reads) this.readingWrites--;
      this.health.report('durable', false);
      if (last) {
        // Under the sequence of the batch's newest change, above the stored count's: the next start takes the
        // spare copies' count if no later write landed.
        const kept = this.countUpTo(last);
        if (refused && known) this.carryRefused(last, known, sent, tally);
        else if (refused) this.keepRefused(last, tally);
        else {
          this.keepUnstored(last, resent);
          // The tally carried for refused blind writes goes again if this one fails after all: their count
          // went on in the base whatever becomes of this write.
          write.catch(() => this.refusedTally.unshift(...tally));
        }
        if (!early) toOthers(kept);
      }
      throw error;
    }
    if (reads) this.readingWrites--;
    if (reads && alone && sharedBefore === this.sharedWrites) this.mustRead = false;
    this.refused = this.refused.filter((c) => !resent.includes(c));
    this.health.report('durable', true);
    if (!last) return;
    this.stored(last, written);
    if (!written) return;
    this.deps.channel?.post(written);
    if (!(early && free)) this.writePreference(written);
  }

  /** A write of changes up to `last` landed, storing `written`: they are in the newest stored count known. */
  private stored(last: LocalChange, written: CountCopy | undefined): void {
    this.unstored = this.unstored.filter((c) => c.id > last.id);
    if (written && written.seq > this.base.seq) this.takeBase(written);
    this.writeEnded();
  }

  /**
   * A write of changes up to `last` (and of those it sent again) did not answer in time and may still land. The
   * changes stay on the screen until a newer stored count comes, which holds them if the write landed and not
   * if it failed, as the tally, written in the same transaction, does. They are neither sent again (a late
   * write would then count them twice) nor a base for a later write; the spare copies keep them meanwhile.
   */
  private keepUnstored(last: LocalChange, resent: readonly LocalChange[]): void {
    for (const c of resent) this.unconfirmed.push(c.change);
    this.refused = this.refused.filter((c) => !resent.includes(c));
    for (const c of this.unstored) if (c.id <= last.id) this.unconfirmed.push(c.change);
    this.unstored = this.unstored.filter((c) => c.id > last.id);
    this.writeEnded();
  }

  /** A write of changes up to `last` was refused: they go again with the next write, after those resent now. */
  private keepRefused(last: LocalChange, tally: readonly TallyEntry[]): void {
    this.refusedTally.unshift(...tally);
    for (const c of this.unstored) if (c.id <= last.id) this.refused.push(c);
    this.unstored = this.unstored.filter((c) => c.id > last.id);
    this.writeEnded();
  }

  /**
   * A blind write of `sent` onto `known` was refused. Later blind writes already carry its changes in their
   * count, so they are not sent again: the base moves on past them, and what they moved goes with the next
   * write's tally.
   */
  private carryRefused(
    last: LocalChange,
    known: CountCopy,
    sent: readonly LocalChange[],
    carried: readonly TallyEntry[],
  ): void {
    const { value, tally } = applyChanges(
      known.value,
      sent.map((c) => c.change),
    );
    this.refusedTally.unshift(...carried, ...tally);
    this.refused = this.refused.filter((c) => !sent.includes(c));
    if (last.seq > this.base.seq) this.base = { value, seq: last.seq };
    this.unstored = this.unstored.filter((c) => c.id > last.id);
    this.writeEnded();
  }

  /**
   * The newest stored count known with what may be stored before `first` applied: the changes of the writes
   * under way (all of this page's unstored changes made before it) and those shown unconfirmed.
   */
  private countBefore(first: LocalChange | undefined): CountCopy {
    const before = this.unstored.filter((c) => !first || c.id < first.id).map((c) => c.change);
    return {
      value: applyChanges(this.base.value, [...this.unconfirmed, ...before]).value,
      seq: this.base.seq,
    };
  }

  /** A newer stored count: this page counts on from it. */
  private takeBase(copy: CountCopy): void {
    this.base = copy;
    this.unconfirmed = [];
  }

  private writeEnded(): void {
    this.countWrites--;
    const arrived = this.countWrites === 0 ? this.arrived : undefined;
    if (arrived && arrived.seq > this.base.seq) this.takeBase(arrived);
    if (this.countWrites === 0) this.arrived = undefined;
    this.show();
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
