import type { Platform } from '../platform/platform';
import { Store, type ReadableStore } from '../state/store';
import type { CounterNotices } from './counterNotice';
import type { SeriesSignals } from './cue/seriesSignals';
import { plusOne } from './plusOne';
import type { JournalChange, StoredCount } from './storedCount';
import * as rules from './sayacKurallari';
import { runDate } from './runDate';

/** What the person has typed into the counter's dialogs. */
export interface CounterEntries {
  topluSayiGirdisi: string;
  zikirCumlesiGirdisi: string;
}

/** What the counter screen shows: the count, an exact signed 64-bit integer, and the entries. */
export interface CounterView extends CounterEntries {
  sayac: bigint;
}

/** A series as it stood when it was saved: the count and the phrase, as the screen showed them. */
export type Series = Pick<CounterView, 'sayac' | 'zikirCumlesiGirdisi'>;

export interface SayacStateDeps {
  platform: Pick<Platform, 'log' | 'clock'>;
  storedCount: StoredCount;
  /** The notices of the rules: the screen's outlet puts them in words. */
  notices: CounterNotices;
  /** How every 33rd count is signalled. */
  signal: Pick<SeriesSignals, 'periodReached'>;
}

/**
 * The counter's state and its rules. The count itself lives in the stored count, which the first frame's
 * script already counted on before the app started; every change made there (here, in the first frame, in
 * another tab) reaches the screen through one screen update.
 */
export class _SayacState {
  private readonly entries = new Store<CounterEntries>({ topluSayiGirdisi: '', zikirCumlesiGirdisi: '' });
  /**
   * What the screen draws: the stored count itself (not a copy of it) and the entries, which change only
   * through `updateScreen`. A fresh object on each read, so readers select a part of it.
   */
  readonly view: ReadableStore<CounterView>;
  private readonly dateOfRun: () => string;

  constructor(private readonly deps: SayacStateDeps) {
    const { storedCount } = deps;
    this.view = {
      get: () => ({ ...this.entries.get(), sayac: storedCount.count }),
      subscribe: (listener) => {
        const stopEntries = this.entries.subscribe(listener);
        const stopCount = storedCount.subscribe(listener);
        return () => {
          stopEntries();
          stopCount();
        };
      },
    };
    this.dateOfRun = runDate(deps.platform.clock);
  }

  get sayac(): bigint {
    return this.deps.storedCount.count;
  }

  get formattedDate(): string {
    return this.dateOfRun();
  }

  /** The screen update of the counter's entries; the count has its own, in the stored count. */
  updateScreen(change: (current: CounterEntries) => CounterEntries): void {
    this.entries.update(change);
  }

  /** Counts one; `dhikr`, where known, is the one being counted, for the day's tally. */
  sayacArtir(dhikr?: string): void {
    plusOne(this.deps.storedCount, this.deps.signal, dhikr);
  }

  /** Lowers by one, also in the day's tally, and stores the count even when the rule left it as it was. */
  sayacAzalt(dhikr?: string): void {
    const result = rules.sayacAzalt(this.sayac);
    if (result.notice) this.deps.notices[result.notice]();
    void this.deps.storedCount.countBy({ kind: 'minusOne' }, dhikr);
  }

  /** Back to 0; no bead was moved, so the day's tally stays as it is. */
  sayacSifirla(): void {
    void this.deps.storedCount.sharedKaydet(0n);
  }

  /**
   * Adds the typed amount, with its sign, to the count and the day's tally, and clears the entry. An entry
   * that is not an integer changes nothing and stores nothing; a refused sum shows the limit notice and keeps
   * the entry.
   */
  topluSayiEkle(dhikr?: string): void {
    const text = this.entries.get().topluSayiGirdisi;
    const result = rules.topluSayiEkle(this.sayac, text);
    switch (result.kind) {
      case 'invalid':
        this.deps.platform.log.line(`count: bulk entry is not an integer: ${JSON.stringify(text)}`);
        return;
      case 'refused':
        this.deps.notices[result.notice]();
        // Stored again, unchanged: nothing of another tab's is replaced.
        void this.deps.storedCount.countBy({ kind: 'add', amount: 0n });
        return;
      case 'added':
        void this.deps.storedCount.countBy({ kind: 'add', amount: result.sayac - this.sayac }, dhikr);
        this.updateScreen((s) => ({ ...s, topluSayiGirdisi: '' }));
        return;
    }
  }

  setTopluSayiGirdisi(text: string): void {
    this.updateScreen((s) => ({ ...s, topluSayiGirdisi: text }));
  }

  setZikirCumlesiGirdisi(text: string): void {
    this.updateScreen((s) => ({ ...s, zikirCumlesiGirdisi: text }));
  }

  /**
   * Starts a new series: the count 0 is stored together with `journal` (the save's journal entry), in one
   * transaction. Resolves when that transaction has settled, with whether it landed.
   */
  startNewSeries(journal: JournalChange): Promise<boolean> {
    const stored = this.deps.storedCount.sharedKaydet(0n, journal);
    this.updateScreen((s) => ({ ...s, zikirCumlesiGirdisi: '' }));
    return stored;
  }

  /**
   * Puts a series back on the screen (one that could not be saved, or a restored backup's), its count stored
   * with `journal`, unless a series is under way (a count or a phrase): that one is not overwritten, and false
   * is returned.
   */
  giveBack(series: Series, journal: JournalChange = {}): boolean {
    if (this.sayac !== 0n || this.entries.get().zikirCumlesiGirdisi !== '') return false;
    void this.deps.storedCount.sharedKaydet(series.sayac, journal);
    this.updateScreen((s) => ({ ...s, zikirCumlesiGirdisi: series.zikirCumlesiGirdisi }));
    return true;
  }
}
