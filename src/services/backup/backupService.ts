import type { Clock } from '../../platform/clock';
import type { FileKind, FileSaver } from '../../platform/fileSave';
import type { Log } from '../../platform/log';
import type { Settings } from '../../settings';
import type { _SayacState } from '../../counter/sayacState';
import type { KeptTally } from '../keptTally';
import type { BackupStatus } from './backupStatus';
import {
  BACKUP_KINDS,
  backupFileName,
  type BackupKind,
  type BackupHeader,
  type BackupProblem,
  type DeviceTally,
  type RestorePreparation,
  type RestorePreview,
  type RestoreResult,
} from '../../veritabani/shared/backupFormat';
import type { BackupOperations } from '../../veritabani/shared/protocol';
import { totalsAdded, type TotalsAdded } from './restoredTotals';
import { dayStartHour } from '../../stats/statsSettings';
import { currentLibrary, libraryAdded, restoredLibrary, type LibraryAdded } from './restoredLibrary';

/** How the save dialog offers a kind of backup file, by the name the user knows it by. */
function fileKind(kind: BackupKind, name: string): FileKind {
  const { mime, extension } = BACKUP_KINDS[kind];
  return { mime, extension, description: name };
}

/** Why a picked file is not restored: what was found wrong in it, or that it could not be read at all. */
export type RestoreProblem = BackupProblem | { reason: 'unreadable' };

/** What became of a step, for the settings screen to tell. Cancelling is no outcome to tell. */
export type BackupOutcome =
  | { kind: 'backedUp'; records: number; fileName: string }
  | { kind: 'backupFailed' }
  /** The picked file is not restored, and nothing changed. */
  | { kind: 'turnedDown'; problem: RestoreProblem }
  /**
   * `totalsRestored` is false when the file's daily totals could not be stored; its records are in. `library`
   * is what the file added to the own dhikrs and sequences, or null when it carried none.
   */
  | {
      kind: 'restored';
      added: number;
      alreadyThere: number;
      totalsRestored: boolean;
      library: LibraryAdded | null;
    }
  /** The restore's transaction failed: nothing changed. */
  | { kind: 'restoreFailed' };

type OutcomeOf<K extends BackupOutcome['kind']> = Extract<BackupOutcome, { kind: K }>;

/** What happens to the count when a restore's preview is confirmed. */
export type CountOutcome =
  | { kind: 'taken'; from: bigint; to: bigint }
  | { kind: 'kept'; count: bigint; backup: bigint }
  | { kind: 'same' }
  | { kind: 'none' };

export interface RestorePlan extends RestorePreview {
  count: CountOutcome;
  /** Settings the backup would change. */
  settingsChanged: number;
  /** What the backup's own dhikrs and sequences add to the library here; null when it carries none. */
  library: LibraryAdded | null;
  /** What the backup's daily totals change here; null when it carries none of another device. */
  dailyTotals: TotalsAdded | null;
}

export interface BackupServiceDeps {
  store: BackupOperations;
  files: FileSaver;
  settings: Settings;
  status: BackupStatus;
  /** The counter's current series, as a backup takes it and a restore gives one back. */
  series: Pick<_SayacState, 'view' | 'giveBack'>;
  /** What was counted, by the hour: a JSON backup carries it under this device's id. */
  tally: Pick<KeptTally, 'readTally' | 'replaceDeviceTally' | 'deviceId'>;
  clock: Clock;
  log: Log;
}

/**
 * Backing up and restoring, from the page: the database worker writes and reads the files, so the page
 * never holds a backup as one string; this asks for them, saves them where the user chose, and takes a
 * restored backup's count, phrase and settings once its records are in.
 */
export class BackupService {
  private pending: RestorePlan | undefined;

  constructor(private readonly deps: BackupServiceDeps) {}

  /**
   * Call it straight from the user's tap: the save dialog needs it (see `FileSaver.choose`). `kindName` is
   * the kind as the user knows it, for the save dialog's list of file types.
   */
  async backup(kind: BackupKind, kindName: string): Promise<OutcomeOf<'backedUp' | 'backupFailed'> | null> {
    const { files, store, status, series, settings, clock, log } = this.deps;
    const now = clock.now();
    const name = backupFileName(now, kind);
    try {
      const target = await files.choose(name, fileKind(kind, kindName));
      if (!target) return null;
      const { sayac, zikirCumlesiGirdisi: zikirCumlesi } = series.view.get();
      const exported =
        kind === 'json'
          ? await store.exportJson({
              olusturulma: now.toISOString(),
              sayac,
              zikirCumlesi,
              ayarlar: settings.storedTexts(),
              dailyTotals: await this.dailyTotals(),
            })
          : kind === 'csv'
            ? await store.exportCsv()
            : await store.exportDatabase();
      if (!(await target.write(exported.file))) return null;
      status.backedUp({ at: now.toISOString(), lastId: exported.lastId });
      return { kind: 'backedUp', records: exported.records, fileName: name };
    } catch (error) {
      log.line(`backup: ${name} could not be written: ${String(error)}`);
      return { kind: 'backupFailed' };
    }
  }

  /** Reads the file the user picked and says what restoring it would do; nothing changes yet. */
  async prepareRestore(
    file: Blob,
  ): Promise<{ ok: true; plan: RestorePlan } | { ok: false; problem: RestoreProblem }> {
    const { store, log } = this.deps;
    this.pending = undefined;
    let prepared: RestorePreparation;
    try {
      prepared = await store.prepareRestore(file);
    } catch (error) {
      log.line(`backup: the file could not be read: ${String(error)}`);
      return { ok: false, problem: { reason: 'unreadable' } };
    }
    if (!prepared.ok) {
      log.line(`backup: file turned down: ${JSON.stringify(prepared.problem)}`);
      return { ok: false, problem: prepared.problem };
    }
    const { header } = prepared.preview;
    const library = header ? restoredLibrary(this.deps.settings, header.ayarlar) : { added: null };
    if ('problem' in library) {
      log.line(`backup: file turned down: ${JSON.stringify(library.problem)}`);
      this.cancelRestore();
      return { ok: false, problem: library.problem };
    }
    this.pending = {
      ...prepared.preview,
      count: this.countOutcome(header),
      settingsChanged: header ? this.deps.settings.changesFrom(header.ayarlar) : 0,
      library: library.added,
      dailyTotals: header ? await this.totalsAdded(header.dailyTotals) : null,
    };
    return { ok: true, plan: this.pending };
  }

  /** Restores the prepared file: its new records in one transaction, then its count, phrase and settings. */
  async applyRestore(): Promise<OutcomeOf<'restored' | 'restoreFailed'> | null> {
    const { store, status, series, settings, log } = this.deps;
    const plan = this.pending;
    this.pending = undefined;
    if (!plan) return null;
    let result: RestoreResult;
    try {
      result = await store.applyRestore();
    } catch (error) {
      log.line(`backup: restore failed, nothing changed: ${String(error)}`);
      return { kind: 'restoreFailed' };
    }
    // The records of a file are kept safe by that file: the reminder counts from them on.
    status.remindAfter(result.lastId);
    const { header } = plan;
    // Decided again now: the user may have counted while the preview was open.
    if (header && this.countOutcome(header).kind === 'taken') {
      series.giveBack({ sayac: header.sayac, zikirCumlesiGirdisi: header.zikirCumlesi });
    }
    const before = currentLibrary(settings);
    if (header) settings.applyStoredTexts(header.ayarlar);
    const library = plan.library && libraryAdded(before, currentLibrary(settings));
    const totalsRestored = header ? await this.restoreDailyTotals(header.dailyTotals) : true;
    return {
      kind: 'restored',
      added: result.added,
      alreadyThere: result.alreadyThere,
      totalsRestored,
      library: library || null,
    };
  }

  /** How many records there are, for the settings screen; null when the records cannot be read. */
  async recordCount(): Promise<number | null> {
    try {
      return (await this.deps.store.recordStats()).records;
    } catch (error) {
      this.deps.log.line(`backup: the records could not be counted: ${String(error)}`);
      return null;
    }
  }

  cancelRestore(): void {
    this.pending = undefined;
    this.deps.store.dropRestore().catch((error: unknown) => this.deps.log.line(`backup: ${String(error)}`));
  }

  /** This device's tally under its id, and every other device's as it was restored here. */
  private async dailyTotals(): Promise<DeviceTally[]> {
    const { tally } = this.deps;
    const [own, rows] = await Promise.all([tally.deviceId(), tally.readTally()]);
    const devices = new Map<string, DeviceTally>();
    for (const { device, hour, dhikr, amount } of rows) {
      const id = device === '' ? own : device;
      const entry = devices.get(id) ?? { device: id, hours: [] };
      entry.hours.push({ hour, dhikr, amount });
      devices.set(id, entry);
    }
    return [...devices.values()];
  }

  /**
   * Each device's totals in place of what was kept for it, so the same file restored twice counts once; this
   * device's own are left alone (they are here already, and newer). False when they could not be stored.
   */
  private async restoreDailyTotals(devices: readonly DeviceTally[]): Promise<boolean> {
    const { tally, log } = this.deps;
    try {
      const own = await tally.deviceId();
      for (const { device, hours } of devices) {
        if (device !== own) await tally.replaceDeviceTally(device, hours);
      }
      return true;
    } catch (error) {
      log.line(`backup: the daily totals could not be restored: ${String(error)}`);
      return false;
    }
  }

  /** What the backup's totals would change; worked out against none kept when the tally cannot be read. */
  private async totalsAdded(devices: readonly DeviceTally[]): Promise<TotalsAdded | null> {
    const { tally, settings, log } = this.deps;
    const own = await tally.deviceId().catch(() => '');
    const kept = await tally.readTally().catch((error: unknown) => {
      log.line(`backup: the daily totals could not be read for the preview: ${String(error)}`);
      return [];
    });
    return totalsAdded(devices, kept, own, settings.get(dayStartHour));
  }

  private countOutcome(header: BackupHeader | undefined): CountOutcome {
    if (!header) return { kind: 'none' };
    const { sayac, zikirCumlesiGirdisi: zikirCumlesi } = this.deps.series.view.get();
    if (sayac === header.sayac && zikirCumlesi === header.zikirCumlesi) return { kind: 'same' };
    // A series in progress is never overwritten; an empty one takes the backup's.
    if (sayac !== 0n || zikirCumlesi !== '') return { kind: 'kept', count: sayac, backup: header.sayac };
    return { kind: 'taken', from: sayac, to: header.sayac };
  }
}
