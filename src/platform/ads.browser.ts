import type { AdPlatform } from './ads';
import type { Log } from './log';

/** One request the app made to the ad network. */
export interface AdRequest {
  kind: 'create' | 'load' | 'show' | 'dispose';
  unitId: string;
}

/**
 * Stands in for the ad network in a web page, where none exists: every request is kept in `requests` and
 * written as a log line, so a browser run shows when the app would have asked for an ad.
 */
export function browserAds(log: Log): AdPlatform & { requests: AdRequest[] } {
  const requests: AdRequest[] = [];
  const record = (kind: AdRequest['kind'], unitId: string) => {
    requests.push({ kind, unitId });
    log.line(`Interstitial ${kind}: ${unitId}`);
  };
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
