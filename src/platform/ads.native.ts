import type { AdMobPlugin } from '@capacitor-community/admob';
import { memoizeSuccess } from '../util/memoizeSuccess';
import type { AdPlatform } from './ads';

/** The part of the AdMob plugin that interstitials need. */
export type AdMobInterstitials = Pick<AdMobPlugin, 'initialize' | 'prepareInterstitial' | 'showInterstitial'>;

/** The plugin, which only a native shell has; a web page never fetches it. */
const loadAdMob = async (): Promise<AdMobInterstitials> => (await import('@capacitor-community/admob')).AdMob;

/**
 * Interstitials from AdMob through the Capacitor plugin, loaded with the first ad. Load and show resolve
 * whether or not an ad came: a missing ad is an ordinary outcome for the app.
 */
export function admobAds(load: () => Promise<AdMobInterstitials> = loadAdMob) {
  // The SDK wants one initialisation before the first request; a failed one (or a failed load of the plugin)
  // is tried again by the next ad.
  const ready = memoizeSuccess(async () => {
    const admob = await load();
    await admob.initialize();
    return admob;
  });

  return {
    // The plugin takes no targeting of its own beyond a few flags, and the app sends none.
    createInterstitial(unitId, _targeting) {
      let prepared: Promise<AdMobInterstitials | null> | undefined;
      const prepare = () =>
        (prepared ??= (async () => {
          try {
            const admob = await ready();
            await admob.prepareInterstitial({ adId: unitId });
            return admob;
          } catch {
            return null;
          }
        })());

      return {
        async load() {
          await prepare();
        },
        // The plugin can only show an ad it has finished preparing, so show waits for the load.
        async show() {
          const admob = await prepare();
          if (!admob) return;
          await admob.showInterstitial({ adId: unitId }).catch(() => undefined);
        },
        dispose() {
          // The plugin lets go of an interstitial itself once it has been shown: nothing is held here.
        },
      };
    },
  } satisfies AdPlatform;
}
