import type { NavStack } from '../../navigation/navStack';
import type { RouteEntry } from '../../navigation/routes';
import type { BackupOutcome, BackupService, RestorePlan } from '../../services/backup/backupService';
import type { BackupKind } from '../../veritabani/shared/backupFormat';
import { Store } from '../../state/store';

/** What the "Yedekleme" section shows. */
export interface BackupView {
  /** The step under way; the buttons wait for it. */
  busy: BackupKind | 'restore' | null;
  /** The outcome of the last step, worded when it is drawn. */
  message: BackupOutcome | null;
  /** The preview of the file picked for restoring, while its dialog is open. */
  plan: RestorePlan | null;
}

/** The state behind the backup section: one step at a time, each ending in a message. */
export class BackupState {
  readonly view = new Store<BackupView>({ busy: null, message: null, plan: null });

  constructor(
    private readonly backup: BackupService,
    private readonly nav: NavStack,
  ) {}

  /**
   * Call it straight from the tap: the save dialog opens only while the tap is fresh. `kindName` names the
   * kind in the save dialog.
   */
  backUp(kind: BackupKind, kindName: string): void {
    if (this.view.get().busy) return;
    this.view.update((s) => ({ ...s, busy: kind, message: null }));
    void this.backup.backup(kind, kindName).then((outcome) => this.finish(outcome));
  }

  /** A file was picked for restoring: its preview opens in a dialog, or its problem is told. */
  filePicked(file: Blob): void {
    if (this.view.get().busy) return;
    this.view.update((s) => ({ ...s, busy: 'restore', message: null }));
    void this.backup.prepareRestore(file).then((prepared) => {
      if (!prepared.ok) return this.finish({ kind: 'turnedDown', problem: prepared.problem });
      this.view.update((s) => ({ ...s, busy: null, plan: prepared.plan }));
      this.nav.push({ kind: 'dialog', name: 'restore' });
    });
  }

  restoreConfirmed(dialog: RouteEntry): void {
    if (!this.nav.popIfTop(dialog)) return;
    this.view.update((s) => ({ ...s, busy: 'restore', plan: null }));
    void this.backup.applyRestore().then((outcome) => this.finish(outcome));
  }

  /** The preview closed without "Geri Yükle": the file is dropped and nothing changes. */
  previewClosed(): void {
    if (!this.view.get().plan) return;
    this.view.update((s) => ({ ...s, plan: null }));
    this.backup.cancelRestore();
  }

  private finish(outcome: BackupOutcome | null): void {
    this.view.update((s) => ({ ...s, busy: null, message: outcome }));
  }
}
