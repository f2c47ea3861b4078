import type { Lifecycle } from '../../platform/lifecycle';
import type { Log } from '../../platform/log';
import type { BackupService } from '../../services/backup/backupService';
import { Store } from '../../state/store';

/** What the settings screen tells about the safety of the data. */
export interface DataStatus {
  /** Whether the browser keeps the app's storage under pressure; null until asked, undefined if it cannot tell. */
  persisted: boolean | undefined | null;
  /** How many records there are; undefined until counted, null when they cannot be counted. */
  recordCount: number | null | undefined;
}

/** The state behind the "Verileriniz" section, read afresh each time the screen opens. */
export class DataStatusState {
  readonly view = new Store<DataStatus>({ persisted: null, recordCount: undefined });

  constructor(
    private readonly lifecycle: Pick<Lifecycle, 'storageKept'>,
    private readonly backup: Pick<BackupService, 'recordCount'>,
    private readonly log: Log,
  ) {}

  refresh(): void {
    this.lifecycle.storageKept().then(
      (persisted) => this.view.update((s) => ({ ...s, persisted })),
      (error: unknown) => this.log.line(`storage: persistence could not be read: ${String(error)}`),
    );
    this.countRecords();
  }

  /** Counts the records again: after a restore, say. */
  countRecords(): void {
    void this.backup.recordCount().then((recordCount) => this.view.update((s) => ({ ...s, recordCount })));
  }
}
