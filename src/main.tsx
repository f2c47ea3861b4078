import { buildServices } from './app/buildServices';
import { connectBackButton } from './app/connectBackButton';
import { keepRecordsReady } from './app/keepRecordsReady';
import { syncHistory } from './navigation/historySync';
import { NavStack } from './navigation/navStack';
import { isScreenName } from './navigation/routes';
import type { Platform } from './platform/platform';
import type { ToastState } from './platform/toast';
import type { Store } from './state/store';
import { AdvertService } from './services/advertService';
import { VtYardimcisi } from './veritabani/vtYardimcisi';
import type { LoadedCount } from './counter/storedCount';
import { finishUnfinishedSaves } from './counter/unfinishedSaves';
import { quietMoment } from './util/quietMoment';
import { followLanguage } from './app/followLanguage';

const START_WAIT_LIMIT_MS = 1000;
/**
 * React's own code takes one task of about 60 ms to evaluate on a slow phone (4× this machine's CPU), and a tap
 * that comes meanwhile waits for it. It is evaluated in a pause of this long between taps, when a person
 * counting fast is least likely to tap; someone who taps on without a pause gets the app after the limit.
 */
const TAP_PAUSE_MS = 200;
const TAP_PAUSE_LIMIT_MS = 5000;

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
  const locks = platform.tabLocks;
  const services = buildServices({
    platform,
    nav,
    kayitlar,
    reklam,
    storedCount,
    tab: locks.tab,
    backupStore: kayitlar.backup,
  });
  // Saves a killed page left unfinished; the records file is opened only when there is one.
  if (journal.length) void finishUnfinishedSaves({ storedCount, kayitlar, locks, log: platform.log });
  // The first frame shows the count and counts on meanwhile; the app takes over once it has read the settings
  // (and fetched the chosen language's texts) and the last backup's time, and a store that does not answer
  // quickly does not hold it back. React and the screens are a module of their own, evaluated in a pause
  // between taps (its file is fetched already), and drawn in a task after that one, so neither adds to the
  // other's time.
  const started = Promise.all([
    services.settings.load().then(() => followLanguage(services.settings, platform.log)),
    services.backupStatus.load(),
  ]);
  const startedOrLate = Promise.race([started, new Promise((r) => setTimeout(r, START_WAIT_LIMIT_MS))]);
  const pause = quietMoment((tap) => storedCount.subscribe(tap), TAP_PAUSE_MS, TAP_PAUSE_LIMIT_MS);
  void Promise.all([startedOrLate, pause])
    .then(() => {
      // Two calls into the browser (the page's first sessionStorage read waits for it), made here rather than
      // with the services above: on a slow phone that task is long already, and a tap waits for all of it.
      platform.lifecycle.keepStorage();
      // A reload for a missing code file comes back to the screen that was being opened.
      const reopen = platform.pageReload.takeReopen();
      if (reopen !== undefined && reopen !== '/' && isScreenName(reopen))
        nav.push({ kind: 'screen', name: reopen });
      return import('./app/renderApp');
    })
    .then(({ renderApp }) =>
      setTimeout(() => {
        renderApp(services, toastState);
        // The render goes on in the browser's ordinary tasks, which come before an idle one: the records are
        // readied after the first screen.
        keepRecordsReady(kayitlar, platform.pageLife);
      }),
    );
}
