import { buildServices } from './app/buildServices';
import { connectBackButton } from './app/connectBackButton';
import { keepRecordsReady } from './app/keepRecordsReady';
import { syncHistory } from './navigation/historySync';
import { isScreenName } from './navigation/routes';
import type { Platform } from './platform/platform';
import type { ToastState } from './platform/toast';
import type { Store } from './state/store';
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
 * Starts the app over what the first frame's script (src/boot/) built and hands over: the platform and the
 * live count, so the app goes on from them. The rest of the app's long-lived objects are built in
 * `buildServices`; this connects them to the browser, finishes what the last run left and hands the app to
 * React.
 */
export function main({ platform, toastState, storedCount, journal }: Startup): void {
  const services = buildServices({ platform, storedCount });
  const { nav, kayitlar } = services;
  syncHistory(nav, platform.history);
  connectBackButton(nav, platform.backButton);
  // Saves a killed page left unfinished; the records file is opened only when there is one.
  if (journal.length)
    void finishUnfinishedSaves({ storedCount, kayitlar, locks: platform.tabLocks, log: platform.log });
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
