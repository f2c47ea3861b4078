import type { AdMobPlugin } from '@capacitor-community/admob';
import { memoizeSuccess } from '../util/memoizeSuccess';
import type { AdPlatform } from './ads';

/** The part of the AdMob plugin that interstitials need. */
export type AdMobInterstitials = Pick<AdMobPlugin, 'initialize' | 'prepareInterstitial' | 'showInterstitial'>;

/**
 * Interstitials from AdMob through the Capacitor plugin, which only a native shell has. Only types come from
 * the plugin package here, so the web bundle loads this module (and the plugin) only when it is imported.
 * Load and show resolve whether or not an ad came: a missing ad is an ordinary outcome for the app.
 */
export function admobPlatform(admob: AdMobInterstitials): AdPlatform {
  // The SDK wants one initialisation before the first request; a failed one is tried again by the next ad.
  const initialise = memoizeSuccess(() => admob.initialize());

  return {
    // The plugin takes no targeting of its own beyond a few flags, and the app sends none.
    createInterstitial(unitId) {
      let prepared: Promise<boolean> | undefined;
      const prepare = () =>
        (prepared ??= (async () => {
          try {
            await initialise();
            await admob.prepareInterstitial({ adId: unitId });
            return true;
          } catch {
            return false;
          }
        })());

      return {
        async load() {
          await prepare();
        },
        // The plugin can only show an ad it has finished preparing, so show waits for the load.
        async show() {
          if (!(await prepare())) return;
          await admob.showInterstitial({ adId: unitId }).catch(() => undefined);
        },
        dispose() {
          // The plugin lets go of an interstitial itself once it has been shown: nothing is held here.
        },
      };
    },
  };
}
