import { Capacitor } from '@capacitor/core';
import type { Store } from '../state/store';
import { memoizeSuccess } from '../util/memoizeSuccess';
import { browserAds } from './ads.browser';
import { admobAds } from './ads.native';
import { browserBackButton, capacitorBackButton } from './backButton';
import { systemClock } from './clock';
import { indexedDbStore } from './durableStore';
import { lazyTally } from './lazyTally';
import { browserFileSaver } from './fileSave.browser';
import { capacitorFileSaver } from './fileSave.native';
import { capacitorHaptics } from './haptics';
import { browserHistory } from './history';
import { browserLifecycle } from './lifecycle';
import { consoleLog } from './log';
import { browserPageLife } from './pageLife';
import { browserPageReload } from './pageReload';
import type { Platform } from './platform';
import { capacitorPreferences, webPreferences, type PreferenceStore } from './preferences';
import { opfsSpareFile } from './spareFile';
import { broadcastTabChannel } from './tabChannel';
import { webTabLocks } from './tabLocks';
import { inAppToast, type ToastState } from './toast';
import { webAudioTone } from './tone';
import { browserVibration, nativeVibration } from './vibration';
import { nativeVolumeKeys, noVolumeKeys } from './volumeKeys';
import { browserWakeLock, nativeWakeLock } from './wakeLock';

/**
 * The services of the device the app runs on: a browser's, or a native shell's where one carries the page.
 * This is the one place that tells them apart. Native adapters load their plugin on first use, so a web page
 * never fetches one. Haptics take the plugin on both: its web version is the browser's vibration.
 */
export function createPlatform(): { platform: Platform; toastState: Store<ToastState> } {
  const native = Capacitor.isNativePlatform();
  const toast = inAppToast();
  return {
    toastState: toast.state,
    platform: {
      // A failed load is not kept, so the next change tries again.
      preferences: memoizeSuccess<PreferenceStore>(async () =>
        native ? capacitorPreferences() : webPreferences(),
      ),
      haptics: capacitorHaptics(),
      toast,
      log: consoleLog,
      clock: systemClock,
      history: browserHistory(),
      ads: native ? admobAds() : browserAds(consoleLog),
      lifecycle: browserLifecycle(navigator, native),
      backButton: native ? capacitorBackButton(consoleLog) : browserBackButton,
      pageReload: browserPageReload(window, native),
      vibration: native ? nativeVibration(consoleLog) : browserVibration(navigator),
      tone: webAudioTone(window.AudioContext, consoleLog),
      wakeLock: native
        ? nativeWakeLock(consoleLog)
        : browserWakeLock({ document, wakeLock: navigator.wakeLock, log: consoleLog }),
      volumeKeys: native ? nativeVolumeKeys(consoleLog) : noVolumeKeys,
      files: native ? capacitorFileSaver() : browserFileSaver(),
      durableStore: indexedDbStore,
      spareFile: (name) => opfsSpareFile(name),
      tally: lazyTally(),
      tabChannel: broadcastTabChannel,
      tabLocks: webTabLocks(),
      pageLife: browserPageLife(),
    },
  };
}
