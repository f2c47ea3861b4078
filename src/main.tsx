import { connectBackButton } from './app/connectBackButton';
import { ChunkRecovery } from './app/chunkRecovery';
import type { AppServices } from './app/services';
import { syncHistory } from './navigation/historySync';
import { NavStack } from './navigation/navStack';
import { isScreenName } from './navigation/routes';
import type { Platform } from './platform/platform';
import type { ToastState } from './platform/toast';
import type { Store } from './state/store';
import { AdvertService } from './services/advertService';
import { BackupService } from './services/backup/backupService';
import { BackupStatus } from './services/backup/backupStatus';
import { ALL_SETTINGS, Settings } from './settings';
import { PendingWork } from './util/pendingWork';
import { VtYardimcisi } from './veritabani/vtYardimcisi';
import { CounterNavigation } from './widgets/sayac/counterNavigation';
import { createCounting, createSignals } from './widgets/sayac/countingExtras';
import { _SayacState } from './widgets/sayac/sayacState';
import { SeriesSave } from './widgets/sayac/seriesSave';
import { webTabLocks } from './widgets/sayac/storage/tabLock';
import type { LoadedCount } from './widgets/sayac/storedCount';
import { finishUnfinishedSaves } from './widgets/sayac/unfinishedSaves';

const START_WAIT_LIMIT_MS = 1000;

/** What the first frame's script built before the app: the platform, and the count it has been counting on. */
export interface Startup extends LoadedCount {
  platform: Platform;
  toastState: Store<ToastState>;
}

/**
 * Builds the app's long-lived objects, each once, and hands the app to React. The first frame's script
 * (src/boot/) calls it, handing over the platform and the live count so the app goes on from them.
 */
export function main({ platform, toastState, storedCount, journal }: Startup): void {
  const nav = new NavStack();
  syncHistory(nav, platform.history);
  connectBackButton(nav, platform.backButton);
  const kayitlar = new VtYardimcisi();
  const reklam = new AdvertService(platform.ads);
  const settings = new Settings(platform, ALL_SETTINGS);
  // The counter vibrates through the signals, which stand in a tone or a flash where there is no vibration.
  const signals = createSignals(platform, settings);
  const sayac = new _SayacState({ platform: { ...platform, haptics: signals.haptics }, storedCount });
  const locks = webTabLocks();
  // A reload waits for a record still on its way into the file, as well as for the count.
  const inserts = new PendingWork();
  const save = new SeriesSave({
    state: sayac,
    storedCount,
    kayitlar: {
      zikirKaydet: (zikir) => inserts.track(kayitlar.zikirKaydet(zikir)),
      sonZikirId: () => kayitlar.sonZikirId(),
    },
    nav,
    log: platform.log,
    tab: locks.tab,
  });
  const counterNav = new CounterNavigation({ state: sayac, save, nav, toast: platform.toast });
  const counting = createCounting({ state: sayac, save, settings, signals });
  platform.lifecycle.keepStorage();
  // Saves a killed page left unfinished; the records file is opened only when there is one.
  if (journal.length) void finishUnfinishedSaves({ storedCount, kayitlar, locks, log: platform.log });
  const recovery = new ChunkRecovery({
    settle: () => Promise.all([storedCount.settled(), inserts.settled()]),
    current: () => sayac.ekran.get(),
    page: platform.pageReload,
    clock: platform.clock,
    log: platform.log,
  });
  // A reload for a missing code file comes back to the screen that was being opened.
  const reopen = platform.pageReload.takeReopen();
  if (reopen !== undefined && reopen !== '/' && isScreenName(reopen))
    nav.push({ kind: 'screen', name: reopen });
  const backupStatus = new BackupStatus(platform);
  const backup = new BackupService({
    ...platform,
    store: kayitlar.backup,
    settings,
    status: backupStatus,
    series: sayac,
  });
  const services: AppServices = {
    nav,
    platform,
    sayac,
    storedCount,
    counterNav,
    kayitlar,
    reklam,
    settings,
    recovery,
    counting,
    signals,
    backup,
    backupStatus,
  };
  // The first frame shows the count and counts on meanwhile; the app takes over once it has read the settings
  // and the last backup's time, and a store that does not answer quickly does not hold it back. React and the
  // screens are a module of their own: run apart from these services, neither keeps a tap waiting long.
  const started = Promise.all([settings.load(), backupStatus.load()]);
  const startedOrLate = Promise.race([started, new Promise((r) => setTimeout(r, START_WAIT_LIMIT_MS))]);
  void Promise.all([import('./app/renderApp'), startedOrLate]).then(([{ renderApp }]) =>
    renderApp(services, toastState),
  );
}
