import { browserAds } from './ads.browser';
import { capacitorHaptics } from './haptics';
import { browserHistory } from './history';
import { browserLifecycle } from './lifecycle';
import { consoleLog } from './log';
import type { Platform } from './platform';
import { Capacitor } from '@capacitor/core';
import { capacitorPreferences, webPreferences, type PreferenceStore } from './preferences';
import { inAppToast, type ToastState } from './toast';
import { systemClock } from './clock';
import type { Store } from '../state/store';
import { memoizeSuccess } from '../util/memoizeSuccess';

/** The services as a browser (or the web view of a native shell) provides them. */
export function browserPlatform(): { platform: Platform; toastState: Store<ToastState> } {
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
      ads: browserAds(consoleLog),
      lifecycle: browserLifecycle(),
    },
  };
}
