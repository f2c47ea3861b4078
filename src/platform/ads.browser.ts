import type { AdPlatform } from './ads';
import type { Log } from './log';

/**
 * Stands in for the ad network in a web page, where none exists: every request is written as a log line, so
 * a browser run shows when the app would have asked for an ad.
 */
export function browserAds(log: Log) {
  const request = (kind: 'create' | 'load' | 'show' | 'dispose', unitId: string) =>
    log.line(`ads: interstitial ${kind}: ${unitId}`);
  return {
    createInterstitial(unitId) {
      request('create', unitId);
      return {
        load: async () => request('load', unitId),
        show: async () => request('show', unitId),
        dispose: () => request('dispose', unitId),
      };
    },
  } satisfies AdPlatform;
}
