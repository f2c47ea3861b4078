import type { AdPlatform } from '../../platform/ads';

/** One request the app made to the ad network. */
export interface AdRequest {
  kind: 'create' | 'load' | 'show' | 'dispose';
  unitId: string;
}

/** An ad network that keeps every request it receives, in order, and never shows an ad. */
export function recordingAds(): AdPlatform & { requests: AdRequest[] } {
  const requests: AdRequest[] = [];
  const record = (kind: AdRequest['kind'], unitId: string) => void requests.push({ kind, unitId });
  return {
    requests,
    createInterstitial(unitId) {
      record('create', unitId);
      return {
        load: async () => record('load', unitId),
        show: async () => record('show', unitId),
        dispose: () => record('dispose', unitId),
      };
    },
  };
}
