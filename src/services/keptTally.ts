import type { TallyEntry } from '../shared/tallyEntry';
import type { TallyRow } from '../platform/durableSchema';
import type { PageLife } from '../platform/pageLife';
import type { TallyStore } from '../platform/tallyStore';
import type { StoredCount } from '../counter/storedCount';

export interface KeptTallyDeps {
  store: TallyStore;
  /** The live count: any change of it (here or from another tab) may have changed the tally. */
  count: Pick<StoredCount, 'settled' | 'subscribe'>;
  pageLife: Pick<PageLife, 'watchVisibility'>;
}

/**
 * The tally as last read, kept for as long as it is surely still the stored one: until the count changes, a
 * backup is restored here, or the page is hidden (another tab may restore a backup meanwhile). Opening
 * "Diğer" reads it ahead, so the statistics screen draws its totals in its first frame rather than one frame
 * after a read of its own, a frame that costs a slow phone about a hundred milliseconds more.
 */
export class KeptTally implements TallyStore {
  private kept: { rows: Promise<TallyRow[]>; value?: TallyRow[] } | undefined;

  constructor(private readonly deps: KeptTallyDeps) {
    // For the app's life: the app builds one.
    deps.count.subscribe(() => this.forget());
    deps.pageLife.watchVisibility((visible) => visible || this.forget());
  }

  /** The tally, read after this page's last taps have reached the store, unless a read still holds. */
  readTally(): Promise<TallyRow[]> {
    if (this.kept) return this.kept.rows;
    const kept: NonNullable<KeptTally['kept']> = {
      rows: this.deps.count.settled().then(() => this.deps.store.readTally()),
    };
    this.kept = kept;
    kept.rows.then(
      (rows) => (kept.value = rows),
      // A failed read is not kept: the next one tries the store again.
      () => this.kept === kept && this.forget(),
    );
    return kept.rows;
  }

  /** The tally already read and still current, if there is one: what can be drawn at once. */
  current(): readonly TallyRow[] | undefined {
    return this.kept?.value;
  }

  async replaceDeviceTally(device: string, rows: TallyEntry[]): Promise<void> {
    this.forget();
    try {
      await this.deps.store.replaceDeviceTally(device, rows);
    } finally {
      // A read made while the rows went in may hold either side of them.
      this.forget();
    }
  }

  deviceId(): Promise<string> {
    return this.deps.store.deviceId();
  }

  private forget(): void {
    this.kept = undefined;
  }
}
