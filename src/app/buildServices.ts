import type { NavStack } from '../navigation/navStack';
import type { Platform } from '../platform/platform';
import { BackupService } from '../services/backup/backupService';
import { BackupStatus } from '../services/backup/backupStatus';
import { KeptTally } from '../services/keptTally';
import { RecordChanges } from '../services/recordChanges';
import { RECORDS_CHANNEL } from '../shared/storedNames';
import { ALL_SETTINGS, Settings } from '../settings';
import { PendingWork } from '../util/pendingWork';
import type { BackupOperations } from '../veritabani/shared/protocol';
import { CounterNavigation } from '../counter/counterNavigation';
import { createCounting, createSignals } from '../counter/countingExtras';
import { _SayacState } from '../counter/sayacState';
import { SeriesSave } from '../counter/seriesSave';
import type { StoredCount } from '../counter/storedCount';
import { ChunkRecovery } from '../services/chunkRecovery';
import type { AppServices } from '../ui/services';
import { ToastMesajlar } from '../ui/toast/toastMesajlar';

/** What the app's services are built over: in the app, the browser's; in a test, memory. */
export interface ServiceParts {
  platform: Platform;
  nav: NavStack;
  kayitlar: AppServices['kayitlar'];
  reklam: AppServices['reklam'];
  /** The live count the first frame has been counting on. */
  storedCount: StoredCount;
  /** This tab's id, written with a save so another tab can tell a dead page's save from a live one's. */
  tab: string;
  backupStore: BackupOperations;
  settings?: Settings;
  backupStatus?: BackupStatus;
  recovery?: AppServices['recovery'];
}

/** Builds the counter, the settings, the backup and the recovery over the given parts, each once. */
export function buildServices(parts: ServiceParts): AppServices {
  const { platform, nav, kayitlar, storedCount } = parts;
  const settings = parts.settings ?? new Settings(platform, ALL_SETTINGS);
  // The counter vibrates through the signals, which stand in a tone or a flash where there is no vibration.
  const signals = createSignals(platform, settings);
  // The counter's notices come out as data; they are put in words as toasts here, at the screen's edge.
  const notices = new ToastMesajlar(platform.toast);
  const sayac = new _SayacState({ platform, storedCount, signal: signals, notices });
  // A reload waits for a record still on its way into the file, as well as for the count.
  const inserts = new PendingWork();
  const save = new SeriesSave({
    state: sayac,
    storedCount,
    kayitlar,
    inserts,
    log: platform.log,
    notices,
    health: storedCount.health,
    tab: parts.tab,
  });
  const counterNav = new CounterNavigation({ state: sayac, save, nav, notices });
  const counting = createCounting({ state: sayac, save, settings, signals, notices });
  const recovery =
    parts.recovery ??
    new ChunkRecovery({
      settle: () => Promise.all([storedCount.settled(), inserts.settled()]),
      current: () => storedCount.seq,
      page: platform.pageReload,
      clock: platform.clock,
      log: platform.log,
    });
  const backupStatus = parts.backupStatus ?? new BackupStatus(platform);
  const tally = new KeptTally({ store: platform.tally, count: storedCount, pageLife: platform.pageLife });
  const backup = new BackupService({
    ...platform,
    store: parts.backupStore,
    settings,
    status: backupStatus,
    series: sayac,
    tally,
  });
  return {
    nav,
    platform,
    sayac,
    storedCount,
    counterNav,
    kayitlar,
    reklam: parts.reklam,
    settings,
    recovery,
    counting,
    signals,
    backup,
    backupStatus,
    recordChanges: new RecordChanges(platform.tabChannel(RECORDS_CHANNEL)),
    tally,
  };
}
