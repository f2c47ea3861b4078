import type { Log } from '../../platform/log';
import type { AdvertService } from '../../services/advertService';
import { Store } from '../../state/store';
import type { VtYardimcisi } from '../../veritabani/vtYardimcisi';
import type { Zikir } from '../../veritabani/zikir';
import {
  EMPTY_WINDOW,
  endOf,
  firstMoved,
  placeOfRecord,
  trimmed,
  withoutRecord,
  withRead,
  withRecord,
  type RecordWindow,
} from './recordList';

/** The first read: more than a screenful of cards on the tallest phone, so the screen is full at once. */
export const FIRST_PAGE = 50;

/** Records read beyond each edge of the screen, so a swipe finds its cards already there. */
export const AHEAD = 60;

/** Records kept beyond each edge of the screen; those further away are let go. */
export const KEPT = 200;

/** The most records one read asks for: the store runs one operation at a time, and a "Sil" waits for it. */
export const MOST_READ = 200;

/**
 * How long after the cards moved a tap on one of the moved cards is taken for the second tap of a double tap
 * aimed at the card that was there: people double-tap 120–400 ms apart, and see a change and aim anew in
 * no less than about half a second.
 */
export const SHIFT_MS = 600;

interface Shift {
  /** The first place whose card moved: it and every card after it are not where they were. */
  from: number;
  at: number;
}

/** The records that were saved after a backup, while the backup reminder asks about them. */
export interface NewRecords {
  afterId: number;
  records: number;
  lastId: number;
}

/** The records screen's state: the list it shows and the handlers behind it. A new one per opening. */
export class _ZikirKayitlariState {
  /** The records shown: those read near the screen, with the list's length; empty until the first read. */
  readonly zikirler = new Store<RecordWindow>(EMPTY_WINDOW);
  /** The ids of records being deleted: their cards stay where they are, with "Sil" disabled, until it is done. */
  readonly deleting = new Store<ReadonlySet<number>>(new Set());
  /** The record deleted last, while "Geri al" can still put it back. */
  readonly undoable = new Store<Zikir | null>(null);
  /** Whether the last read failed: an empty list must not pass for a table without records. */
  readonly readFailed = new Store<boolean>(false);
  /** How many records are newer than the id the backup reminder asked about; null until counted. */
  readonly newRecords = new Store<NewRecords | null>(null);

  /**
   * Counts what changed the places of the records held: a read begun before a change lands at places that
   * no longer hold what it read, and is dropped.
   */
  private generation = 0;
  private reading = false;
  private closed = false;
  /** The places on screen, first and the one after the last. */
  private onScreen = { from: 0, to: FIRST_PAGE };
  private lastShift: Shift | undefined;

  constructor(
    private readonly records: Pick<
      VtYardimcisi,
      'countRecords' | 'countRecordsAfter' | 'readAt' | 'zikirSil' | 'undelete'
    >,
    private readonly ads: Pick<AdvertService, 'showIntersitial'>,
    private readonly log: Log,
    /** Tells the other tabs that the records changed. */
    private readonly changed: () => void,
    private readonly now: () => number = () => performance.now(),
  ) {}

  /** The screen's one-time start. */
  start(): void {
    this.listeGetir();
    this.ads.showIntersitial();
  }

  /** The screen has closed: nothing more is read, and answers still on their way are dropped. */
  close(): void {
    this.closed = true;
    this.generation++;
  }

  /**
   * Reads the list afresh: the records on screen first, then how many there are. What is held stays shown
   * until the new read replaces it; a failed read leaves it as it was.
   */
  listeGetir(): void {
    if (this.closed) return;
    this.generation++;
    this.reading = false;
    const { from, to } = this.onScreen;
    const place = Math.max(0, from - AHEAD);
    this.read(place, Math.min(MOST_READ, to + AHEAD - place), true);
    this.records.countRecords().then(
      (total) => {
        if (this.closed) return;
        const shown = this.zikirler.get();
        if (total !== shown.total) this.show(trimmed({ ...shown, total }, 0, total));
        this.fill();
      },
      (error: unknown) => this.failed(error),
    );
  }

  /** The places now on screen, from `from` up to `to`: the records near them are read, those far off let go. */
  view(from: number, to: number): void {
    this.onScreen = { from, to };
    this.fill();
  }

  /** Counts the records stored after `afterId`, for the backup reminder. */
  countNewRecords(afterId: number): void {
    if (this.closed) return;
    this.records.countRecordsAfter(afterId).then(
      ({ records, lastId }) => {
        if (!this.closed) this.newRecords.update(() => ({ afterId, records, lastId }));
      },
      (error: unknown) => this.log.line(`records: count failed: ${String(error)}`),
    );
  }

  // Reads what is missing near the screen, one read at a time, each after the answer to the one before.
  private fill(): void {
    if (this.closed || this.reading) return;
    const shown = this.zikirler.get();
    const { from, to } = this.onScreen;
    const kept = trimmed(shown, from - KEPT, to + KEPT);
    if (kept !== shown) this.show(kept);
    const wantFrom = Math.max(0, from - AHEAD);
    const wantTo = Math.min(kept.total, to + AHEAD);
    if (wantFrom >= wantTo) return;
    const start = kept.from;
    const end = endOf(kept);
    if (kept.records.length === 0 || wantTo <= start || wantFrom >= end) {
      this.read(wantFrom, Math.min(MOST_READ, wantTo - wantFrom));
    } else if (wantFrom < start) {
      const place = Math.max(wantFrom, start - MOST_READ);
      this.read(place, start - place);
    } else if (wantTo > end) {
      this.read(end, Math.min(MOST_READ, wantTo - end));
    }
  }

  private read(place: number, limit: number, fresh = false): void {
    const generation = this.generation;
    this.reading = true;
    this.records.readAt(place, limit).then(
      (read) => {
        if (generation !== this.generation) return;
        this.reading = false;
        this.readFailed.update(() => false);
        const shown = fresh ? { ...EMPTY_WINDOW, total: this.zikirler.get().total } : this.zikirler.get();
        this.show(withRead(shown, place, read, limit));
        this.fill();
      },
      (error: unknown) => {
        if (generation === this.generation) this.reading = false;
        this.failed(error);
      },
    );
  }

  private failed(error: unknown): void {
    this.log.line(`records: read failed: ${String(error)}`);
    if (!this.closed) this.readFailed.update(() => true);
  }

  // The places of the records held changed: reads on their way are dropped, and what is missing read again.
  private moved(next: RecordWindow): void {
    this.generation++;
    this.reading = false;
    this.show(next);
    this.fill();
  }

  /**
   * Deletes the record. Its card stays in place, disabled, until the store answers; then the card goes when
   * the store deleted a row, and otherwise (nothing deleted, or a failure) the list is read again so that it
   * shows what is stored. A tap on a card being deleted, or on one that has just moved under the finger, is
   * not taken.
   */
  _zikirSil(zikir: Zikir): void {
    const { zikirId } = zikir;
    if (zikirId !== undefined) {
      if (this.deleting.get().has(zikirId)) return;
      if (this.justMoved(zikirId)) {
        this.log.line(`records: a tap on a card that had just moved was not taken (${zikirId})`);
        return;
      }
      this.deleting.update((ids) => new Set(ids).add(zikirId));
    }
    this.records.zikirSil(zikir).then(
      (deleted) => {
        this.deleteDone(zikirId);
        if (deleted === 1 && zikirId !== undefined) {
          this.changed();
          this.moved(withoutRecord(this.zikirler.get(), zikirId));
          this.undoable.update(() => zikir);
        } else {
          this.listeGetir();
        }
      },
      (error: unknown) => {
        this.deleteDone(zikirId);
        this.log.line(`records: delete failed: ${String(error)}`);
        this.listeGetir();
      },
    );
  }

  /** "Geri al": stores the record deleted last again, with its id, and shows it in its old place. */
  undo(): void {
    const zikir = this.undoable.get();
    if (!zikir) return;
    this.undoable.update(() => null);
    this.records.undelete(zikir).then(
      () => {
        this.changed();
        this.moved(withRecord(this.zikirler.get(), zikir));
      },
      (error: unknown) => {
        this.log.line(`records: undo failed: ${String(error)}`);
        this.listeGetir();
      },
    );
  }

  /** The undo notice for this record has gone: its deletion stays. */
  undoGone(zikir: Zikir): void {
    this.undoable.update((last) => (last === zikir ? null : last));
  }

  private deleteDone(zikirId: number | undefined): void {
    if (zikirId === undefined) return;
    this.deleting.update((ids) => {
      const rest = new Set(ids);
      rest.delete(zikirId);
      return rest;
    });
  }

  // Every change of the list goes through here, which notes when and from where the cards moved.
  private show(list: RecordWindow): void {
    const from = firstMoved(this.zikirler.get(), list);
    if (from >= 0) this.lastShift = { from, at: this.now() };
    this.zikirler.update(() => list);
  }

  private justMoved(zikirId: number): boolean {
    const shift = this.lastShift;
    if (!shift || this.now() - shift.at >= SHIFT_MS) return false;
    return placeOfRecord(this.zikirler.get(), zikirId) >= shift.from;
  }
}
