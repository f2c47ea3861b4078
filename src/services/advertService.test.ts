import type { AdPlatform, InterstitialAd } from '../platform/ads';
import { browserAds } from '../platform/ads.browser';
import { recordingLog } from '../platform/log';
import { AdvertService, TEST_INTERSTITIAL_ID } from './advertService';

type Step = 'load' | 'show' | 'dispose';
type Behaviour = 'resolves' | 'never settles' | 'rejects' | 'throws';

/** An ad network whose one step behaves as asked; it records every request it receives. */
function scriptedAds(failing: Step | 'create', behaviour: Behaviour) {
  const calls: string[] = [];
  const act = (step: Step | 'create'): Promise<void> => {
    calls.push(step);
    if (step !== failing || behaviour === 'resolves') return Promise.resolve();
    if (behaviour === 'throws') throw new Error(`${step} failed`);
    if (behaviour === 'rejects') return Promise.reject(new Error(`${step} failed`));
    return new Promise(() => {});
  };
  const platform: AdPlatform = {
    createInterstitial(): InterstitialAd {
      void act('create');
      return { load: () => act('load'), show: () => act('show'), dispose: () => void act('dispose') };
    },
  };
  return { platform, calls };
}

/** Node's process, which the app's own types leave out. */
const node = (
  globalThis as unknown as {
    process: {
      on(event: 'unhandledRejection', listener: (reason: unknown) => void): void;
      off(event: 'unhandledRejection', listener: (reason: unknown) => void): void;
    };
  }
).process;

/** Runs `fn` and returns the rejections nobody handled by the next turn of the event loop. */
async function unhandledRejectionsOf(fn: () => void): Promise<unknown[]> {
  const seen: unknown[] = [];
  const listener = (reason: unknown) => void seen.push(reason);
  node.on('unhandledRejection', listener);
  try {
    fn();
    await new Promise((resolve) => setTimeout(resolve, 0));
  } finally {
    node.off('unhandledRejection', listener);
  }
  return seen;
}

describe('AdvertService', () => {
  it('is one shared instance', () => {
    expect(new AdvertService()).toBe(new AdvertService());
  });

  it('creates, loads, shows and disposes an ad for its unit, with no targeting', () => {
    const ads = browserAds(recordingLog());
    AdvertService.platformAyarla(ads);
    const create = vi.spyOn(ads, 'createInterstitial');

    new AdvertService().showIntersitial();

    const unitId = new AdvertService().interstitialUnitId;
    expect(create).toHaveBeenCalledWith(unitId, {});
    expect(ads.requests).toEqual(
      (['create', 'load', 'show', 'dispose'] as const).map((kind) => ({ kind, unitId })),
    );
  });

  it.each<[Step, Behaviour]>([
    ['load', 'never settles'],
    ['load', 'rejects'],
    ['load', 'throws'],
    ['show', 'never settles'],
    ['show', 'rejects'],
    ['show', 'throws'],
    ['dispose', 'throws'],
  ])('issues all four requests at once and stays quiet when %s %s', async (step, behaviour) => {
    const { platform, calls } = scriptedAds(step, behaviour);
    AdvertService.platformAyarla(platform);

    const unhandled = await unhandledRejectionsOf(() => {
      expect(() => new AdvertService().showIntersitial()).not.toThrow();
      // Nothing has been awaited yet, so every request went out without waiting for the one before.
      expect(calls).toEqual(['create', 'load', 'show', 'dispose']);
    });

    expect(unhandled).toEqual([]);
  });

  it('gives up quietly when the ad network cannot create an ad', () => {
    const { platform, calls } = scriptedAds('create', 'throws');
    AdvertService.platformAyarla(platform);

    expect(() => new AdvertService().showIntersitial()).not.toThrow();
    expect(calls).toEqual(['create']);
  });
});

describe('the interstitial unit', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  it.each([
    ['unset', undefined, TEST_INTERSTITIAL_ID],
    ['blank', '  ', TEST_INTERSTITIAL_ID],
    ['set', 'ca-app-pub-1234567890123456/9876543210', 'ca-app-pub-1234567890123456/9876543210'],
  ])('comes from the build setting when %s', async (_, setting, expected) => {
    vi.stubEnv('VITE_ADMOB_INTERSTITIAL_ID', setting);
    vi.resetModules();
    const fresh = await import('./advertService');
    const ads = browserAds(recordingLog());
    fresh.AdvertService.platformAyarla(ads);

    new fresh.AdvertService().showIntersitial();

    expect(ads.requests[0]).toEqual({ kind: 'create', unitId: expected });
  });
});
