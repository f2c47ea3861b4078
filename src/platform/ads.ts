/** Targeting sent with an ad request; the app sends none. */
export type TargetingInfo = Record<string, never>;

/** One full-screen ad, as the ad network hands it out. */
export interface InterstitialAd {
  load(): Promise<void>;
  show(): Promise<void>;
  dispose(): void;
}

/** The ad network behind the app's ad service. */
export interface AdPlatform {
  createInterstitial(unitId: string, targeting: TargetingInfo): InterstitialAd;
}
