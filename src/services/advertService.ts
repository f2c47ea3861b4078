import type { AdPlatform, InterstitialAd, TargetingInfo } from '../platform/ads';

/** Google's public test unit for interstitials, used until a publisher's own unit is set. */
export const TEST_INTERSTITIAL_ID = 'ca-app-pub-3940256099942544/1033173712';

/** Requests full-screen ads; one shared instance for the whole run. */
export class AdvertService {
  private static _instance: AdvertService | undefined;

  readonly targetingInfo: TargetingInfo = {};
  readonly interstitialUnitId: string =
    import.meta.env.VITE_ADMOB_INTERSTITIAL_ID?.trim() || TEST_INTERSTITIAL_ID;
  // Set by the constructor on the path that keeps the new object; TypeScript also counts the path that
  // returns the existing instance instead.
  private readonly adPlatform!: AdPlatform;

  /**
   * The first construction creates the one instance, which sends its requests to `ads` (the app's entry
   * constructs it first, with the platform's ad network); every later one yields that instance as it is.
   */
  constructor(ads: AdPlatform) {
    if (AdvertService._instance) return AdvertService._instance;
    this.adPlatform = ads;
    AdvertService._instance = this;
  }

  /**
   * Asks for an interstitial: create, load, show and dispose are sent one after another without waiting;
   * whether an ad appears is the ad network's business, and a failure leaves the screen as it was.
   */
  showIntersitial(): void {
    let ad: InterstitialAd;
    try {
      ad = this.adPlatform.createInterstitial(this.interstitialUnitId, this.targetingInfo);
    } catch {
      // The ad network could not even create one: nothing is requested.
      return;
    }
    send(() => ad.load());
    send(() => ad.show());
    send(() => ad.dispose());
  }
}

/** Sends one request and forgets it, so neither a throw nor a rejection reaches the caller. */
function send(request: () => Promise<void> | void): void {
  try {
    Promise.resolve(request()).catch(() => undefined);
  } catch {
    // Same as a rejection: the ad simply does not come.
  }
}
