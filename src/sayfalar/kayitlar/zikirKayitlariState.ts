import type { Log } from '../../platform/log';
import type { AdvertService } from '../../services/advertService';
import { Store } from '../../state/store';
import type { VtYardimcisi } from '../../veritabani/vtYardimcisi';
import type { Zikir } from '../../veritabani/zikir';
import { firstMoved, indexOfRecord, withoutRecord, withPage, withRecord } from './recordList';

/** The first read: more than a screenful of cards on the tallest phone, so the screen is full at once. */
export const FIRST_PAGE = 50;
/**
 * Each later read. The store runs one operation at a time, so a "Sil" tapped while the list is still coming
 * waits for at most one of these: about 15 ms of the worker's time here.
 */
export const PAGE = 2000;
/**
 * How long after the cards moved a tap on one of the moved cards is taken for the second tap of a double tap
 * aimed at the card that was there: people double-tap 120–400 ms apart, and see a change and aim anew in
 * no less than about half a second.
 */
export const SHIFT_MS = 600;

interface Shift {
  /** The first card that moved: it and every card after it are not where they were. */
  from: number;
  at: number;
}

/** The records screen's state: the list it shows and the handlers behind it. A new one per opening. */
export class _ZikirKayitlariState {
  /** The records shown, in table order; empty until the first read completes. */
  readonly zikirler = new Store<readonly Zikir[]>([]);
  /** The ids of records being deleted: their cards stay where they are, with "Sil" disabled, until it is done. */
  readonly deleting = new Store<ReadonlySet<number>>(new Set());
  /** The record deleted last, while "Geri al" can still put it back. */
  readonly undoable = new Store<Zikir | null>(null);
  /** Whether the last read failed: an empty list must not pass for a table without records. */
  readonly readFailed = new Store<boolean>(false);

  /** Counts the reads begun: the pages of an older read stop once a newer one has begun. */
  private readsBegun = 0;
  private lastShift: Shift | undefined;

  constructor(
    private readonly records: Pick<VtYardimcisi, 'readPage' | 'zikirSil' | 'undelete'>,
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

  /**
   * Reads all records, a page at a time: the first page is on screen before the rest is read, and each page
   * replaces the records it covers. A failed page leaves the records it would have covered as they were.
   */
  listeGetir(): void {
    const read = ++this.readsBegun;
    const readPage = (afterId: number, count: number): void => {
      this.records.readPage(afterId, count).then(
        (page) => {
          if (read !== this.readsBegun) return;
          this.readFailed.update(() => false);
          const last = page.length < count;
          this.show(withPage(this.zikirler.get(), afterId, page, last));
          const next = page.at(-1)?.zikirId;
          if (!last && next !== undefined) readPage(next, PAGE);
        },
        (error: unknown) => {
          this.log.line(`records: read failed: ${String(error)}`);
          if (read === this.readsBegun) this.readFailed.update(() => true);
        },
      );
    };
    readPage(0, FIRST_PAGE);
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
          this.show(withoutRecord(this.zikirler.get(), zikirId));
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
        this.show(withRecord(this.zikirler.get(), zikir));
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
  private show(list: readonly Zikir[]): void {
    const from = firstMoved(this.zikirler.get(), list);
    if (from >= 0) this.lastShift = { from, at: this.now() };
    this.zikirler.update(() => list);
  }

  private justMoved(zikirId: number): boolean {
    const shift = this.lastShift;
    if (!shift || this.now() - shift.at >= SHIFT_MS) return false;
    return indexOfRecord(this.zikirler.get(), zikirId) >= shift.from;
  }
}
