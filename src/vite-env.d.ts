/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** The AdMob unit for interstitials, set by whoever publishes the app; blank means Google's test unit. */
  readonly VITE_ADMOB_INTERSTITIAL_ID?: string;
}
