import type { NavStack } from '../../navigation/navStack';
import type { RouteEntry } from '../../navigation/routes';
import type { BackupKind, BackupService, Outcome, RestorePlan } from '../../services/backup/backupService';
import { Store } from '../../state/store';

/** What the "Yedekleme" section shows. */
export interface YedeklemeEkrani {
  /** The step under way; the buttons wait for it. */
  mesgul: BackupKind | 'geriYukle' | null;
  /** The outcome of the last step. */
  mesaj: { ok: boolean; text: string } | null;
  /** The preview of the file picked for restoring, while its dialog is open. */
  plan: RestorePlan | null;
}

/** The state behind the backup section: one step at a time, each ending in a message. */
export class _YedeklemeState {
  readonly ekran = new Store<YedeklemeEkrani>({ mesgul: null, mesaj: null, plan: null });

  constructor(
    private readonly backup: BackupService,
    private readonly nav: NavStack,
  ) {}

  /** Call it straight from the tap: the save dialog opens only while the tap is fresh. */
  yedekle(kind: BackupKind): void {
    if (this.ekran.get().mesgul) return;
    this.ekran.update((s) => ({ ...s, mesgul: kind, mesaj: null }));
    void this.backup.backup(kind).then((outcome) => this.bitti(outcome));
  }

  /** A file was picked for restoring: its preview opens in a dialog, or its problem is told. */
  dosyaSecildi(file: Blob): void {
    if (this.ekran.get().mesgul) return;
    this.ekran.update((s) => ({ ...s, mesgul: 'geriYukle', mesaj: null }));
    void this.backup.prepareRestore(file).then((prepared) => {
      if (!prepared.ok) return this.bitti({ ok: false, text: prepared.text });
      this.ekran.update((s) => ({ ...s, mesgul: null, plan: prepared.plan }));
      this.nav.push({ kind: 'dialog', name: 'geriYukle' });
    });
  }

  geriYukleOnaylandi(dialog: RouteEntry): void {
    if (!this.nav.popIfTop(dialog)) return;
    this.ekran.update((s) => ({ ...s, mesgul: 'geriYukle', plan: null }));
    void this.backup.applyRestore().then((outcome) => this.bitti(outcome));
  }

  /** The preview closed without "Geri Yükle": the file is dropped and nothing changes. */
  onizlemeKapandi(): void {
    if (!this.ekran.get().plan) return;
    this.ekran.update((s) => ({ ...s, plan: null }));
    this.backup.cancelRestore();
  }

  private bitti(outcome: Outcome): void {
    this.ekran.update((s) => ({ ...s, mesgul: null, mesaj: outcome }));
  }
}
