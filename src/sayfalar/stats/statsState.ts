import type { Clock } from '../../platform/clock';
import type { KeptTally } from '../../services/keptTally';
import type { Log } from '../../platform/log';
import type { Settings } from '../../settings';
import { dailyGoal, dayStartHour } from '../../stats/statsSettings';
import { Store } from '../../state/store';
import { dayKeyAt } from '../../stats/dayKey';
import type { TallyEntry } from '../../shared/tallyEntry';
import { tallyView, type TallyView } from '../../stats/tallyView';
import type { StoredCount } from '../../counter/storedCount';
import type { RecordTotals } from '../../veritabani/shared/recordTotals';
import type { VtYardimcisi } from '../../veritabani/vtYardimcisi';

/** A part of the screen that is read from storage: on its way, there, or not readable. */
export type Loaded<T> = { state: 'loading' } | { state: 'ready'; value: T } | { state: 'failed' };

export interface StatsScreen {
  tally: Loaded<TallyView>;
  records: Loaded<RecordTotals>;
}

export interface StatsDeps {
  tally: Pick<KeptTally, 'readTally' | 'current'>;
  /** The live count: its changes (here or in another tab) are what moves the tally. */
  count: Pick<StoredCount, 'subscribe'>;
  records: Pick<VtYardimcisi, 'recordTotals'>;
  settings: Pick<Settings, 'get' | 'values'>;
  clock: Clock;
  log: Log;
}

// Counting while the screen is open (in another tab, say) re-reads the tally at most this often.
const REREAD_MS = 500;

/**
 * The statistics screen's state: the tally (what was counted, read from the device's store) and the records'
 * totals (added up in the database worker), each shown as soon as it is there. A new one per opening.
 */
export class StatsState {
  readonly screen = new Store<StatsScreen>({ tally: { state: 'loading' }, records: { state: 'loading' } });
  private entries: readonly TallyEntry[] | undefined;
  private rereading: ReturnType<typeof setTimeout> | undefined;
  private stopped = false;

  constructor(private readonly deps: StatsDeps) {
    // Read ahead (opening "Diğer" does) and still current: drawn in the screen's first frame.
    this.entries = deps.tally.current();
    this.show();
  }

  /** Reads both parts and follows the count and the settings until `stop`. */
  start(): () => void {
    const { count, settings } = this.deps;
    void this.readTally();
    void this.readRecords();
    const unsubscribeCount = count.subscribe(() => this.rereadSoon());
    const unsubscribeSettings = settings.values.subscribe(() => this.show());
    return () => {
      this.stopped = true;
      clearTimeout(this.rereading);
      unsubscribeCount();
      unsubscribeSettings();
    };
  }

  private rereadSoon(): void {
    if (this.rereading !== undefined || this.stopped) return;
    this.rereading = setTimeout(() => {
      this.rereading = undefined;
      void this.readTally();
    }, REREAD_MS);
  }

  private async readTally(): Promise<void> {
    const { tally, log } = this.deps;
    try {
      const entries = await tally.readTally();
      // The same read as the one drawn already: nothing to draw again.
      if (entries === this.entries) return;
      this.entries = entries;
      this.show();
    } catch (error) {
      log.line(`stats: the tally could not be read: ${String(error)}`);
      if (!this.entries) this.screen.update((s) => ({ ...s, tally: { state: 'failed' } }));
    }
  }

  private async readRecords(): Promise<void> {
    try {
      const value = await this.deps.records.recordTotals();
      this.screen.update((s) => ({ ...s, records: { state: 'ready', value } }));
    } catch (error) {
      this.deps.log.line(`stats: the records could not be added up: ${String(error)}`);
      this.screen.update((s) => ({ ...s, records: { state: 'failed' } }));
    }
  }

  // Worked out again for every change of the tally or the settings: a new day start or goal applies at once.
  private show(): void {
    const { entries } = this;
    if (!entries || this.stopped) return;
    const { settings, clock } = this.deps;
    const start = settings.get(dayStartHour);
    const value = tallyView(entries, {
      today: dayKeyAt(clock.now(), start),
      dayStartHour: start,
      goal: settings.get(dailyGoal),
    });
    this.screen.update((s) => ({ ...s, tally: { state: 'ready', value } }));
  }
}
