import type { AdPlatform, InterstitialAd, TargetingInfo } from '../platform/ads';

/** Google's public test unit for interstitials, used until a publisher's own unit is set. */
export const TEST_INTERSTITIAL_ID = 'ca-app-pub-3940256099942544/1033173712';

/** Requests full-screen ads; one shared instance for the whole run. */
export class AdvertService {
  private static _instance: AdvertService | undefined;
  // Handed over at start: the platform's own, then AdMob when the app runs in a native shell.
  private static _platform: AdPlatform | undefined;

  readonly targetingInfo: TargetingInfo = {};
  readonly interstitialUnitId: string =
    import.meta.env.VITE_ADMOB_INTERSTITIAL_ID?.trim() || TEST_INTERSTITIAL_ID;

  /** Yields the one instance, creating it on first use. */
  constructor() {
    if (AdvertService._instance) return AdvertService._instance;
    AdvertService._instance = this;
  }

  /** Sets the ad network that every later request goes to. */
  static platformAyarla(platform: AdPlatform): void {
    AdvertService._platform = platform;
  }

  /**
   * Asks for an interstitial: create, load, show and dispose are issued one after another without waiting;
   * whether an ad appears is the ad network's business, and a failure leaves the screen as it was.
   */
  showIntersitial(): void {
    let ad: InterstitialAd | undefined;
    try {
      ad = AdvertService._platform?.createInterstitial(this.interstitialUnitId, this.targetingInfo);
    } catch {
      // Same as no ad network: nothing is requested.
    }
    if (!ad) return;
    issue(() => ad.load());
    issue(() => ad.show());
    issue(() => ad.dispose());
  }
}

/** Sends one request and forgets it, so neither a throw nor a rejection reaches the caller. */
function issue(request: () => Promise<void> | void): void {
  try {
    Promise.resolve(request()).catch(() => undefined);
  } catch {
    // Same as a rejection: the ad simply does not come.
  }
}
