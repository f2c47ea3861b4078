import type { Lifecycle } from '../../platform/lifecycle';
import type { Log } from '../../platform/log';
import type { BackupService } from '../../services/backup/backupService';
import { Store } from '../../state/store';

/** What the settings screen tells about the safety of the data. */
export interface VeriDurumu {
  /** Whether the browser keeps the app's storage under pressure; null until asked, undefined if it cannot tell. */
  kalici: boolean | undefined | null;
  /** How many records there are; undefined until counted, null when they cannot be counted. */
  kayitSayisi: number | null | undefined;
}

/** The state behind the "Verileriniz" section, read afresh each time the screen opens. */
export class _VeriDurumuState {
  readonly ekran = new Store<VeriDurumu>({ kalici: null, kayitSayisi: undefined });

  constructor(
    private readonly lifecycle: Pick<Lifecycle, 'storageKept'>,
    private readonly backup: Pick<BackupService, 'recordCount'>,
    private readonly log: Log,
  ) {}

  yenile(): void {
    this.lifecycle.storageKept().then(
      (kalici) => this.ekran.update((s) => ({ ...s, kalici })),
      (error: unknown) => this.log.line(`storage: persistence could not be read: ${String(error)}`),
    );
    this.kayitlariSay();
  }

  /** Counts the records again: after a restore, say. */
  kayitlariSay(): void {
    void this.backup.recordCount().then((kayitSayisi) => this.ekran.update((s) => ({ ...s, kayitSayisi })));
  }
}
