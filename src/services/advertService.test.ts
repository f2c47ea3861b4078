/*
 * Checks that asking for a full-screen ad sends its four requests in one go and lets no failure
 * reach the caller. The service keeps its single instance in a static field, so each test loads
 * the module anew through `freshService`. One ad network records the requests with their unit; the
 * other fails at a chosen step in a chosen way.
 */
import type { AdPlatform, InterstitialAd } from '../platform/ads';
import { recordingAds } from '../test/platform/ads';
import { TEST_INTERSTITIAL_ID } from './advertService';

/** The service as a fresh run first builds it, over `ads`: each test starts with no instance yet. */
async function freshService(ads: AdPlatform) {
  // Forgets the loaded module, so the import below evaluates it again with no instance. Without
  // this, each later test would get the first test's service and its ad network.
  vi.resetModules();
  const { AdvertService } = await import('./advertService');
  return { AdvertService, service: new AdvertService(ads) };
}

type Step = 'load' | 'show' | 'dispose';
type Behaviour = 'resolves' | 'never settles' | 'rejects' | 'throws';

/** An ad network whose one step behaves as asked; it records every request it receives. */
function scriptedAds(failing: Step | 'create', behaviour: Behaviour) {
  // Shared by every ad this network creates, in the order the requests arrive.
  const calls: string[] = [];
  const act = (step: Step | 'create'): Promise<void> => {
    // Noted before the step can fail, so a request that throws still counts as sent.
    calls.push(step);
    if (step !== failing || behaviour === 'resolves') return Promise.resolve();
    // Thrown at once, where the next case fails through a promise. `send` needs its try block for
    // the first and its catch handler for the second.
    if (behaviour === 'throws') throw new Error(`${step} failed`);
    if (behaviour === 'rejects') return Promise.reject(new Error(`${step} failed`));
    return new Promise(() => {});
  };
  const platform: AdPlatform = {
    createInterstitial(): InterstitialAd {
      void act('create');
      // `dispose` returns nothing, so a rejection could not reach the service through it; the
      // table below therefore tests only a throw for it.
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
    // Node reports unhandled rejections once the pending promise callbacks have run, so a timer
    // turn is late enough to see them.
    await new Promise((resolve) => setTimeout(resolve, 0));
  } finally {
    // Also runs when `fn` throws, so the listener does not outlive its test.
    node.off('unhandledRejection', listener);
  }
  return seen;
}

describe('AdvertService', () => {
  it('is one shared instance, on the ad network it was first built with', async () => {
    const first = recordingAds();
    const { AdvertService, service } = await freshService(first);
    const later = new AdvertService(recordingAds());
    expect(later).toBe(service);
    expect(new AdvertService(recordingAds())).toBe(later);

    later.showIntersitial();
    // The call went through the later reference, yet the first network received it: the networks
    // passed to later constructions are ignored.
    expect(first.requests.map((r) => r.kind)).toEqual(['create', 'load', 'show', 'dispose']);
  });

  it('creates, loads, shows and disposes an ad for its unit, with no targeting', async () => {
    const ads = recordingAds();
    const create = vi.spyOn(ads, 'createInterstitial');
    const { service } = await freshService(ads);

    service.showIntersitial();

    // Read from the service, because the environment of the test run may set a unit of its own.
    const unitId = service.interstitialUnitId;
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
  ])('sends all four requests at once and stays quiet when %s %s', async (step, behaviour) => {
    const { platform, calls } = scriptedAds(step, behaviour);
    const { service } = await freshService(platform);

    const unhandled = await unhandledRejectionsOf(() => {
      expect(() => service.showIntersitial()).not.toThrow();
      // Nothing has been awaited yet, so every request went out without waiting for the one before.
      expect(calls).toEqual(['create', 'load', 'show', 'dispose']);
    });

    expect(unhandled).toEqual([]);
  });

  it('gives up quietly when the ad network cannot create an ad', async () => {
    const { platform, calls } = scriptedAds('create', 'throws');
    const { service } = await freshService(platform);

    expect(() => service.showIntersitial()).not.toThrow();
    // There is no ad to load, show or dispose, so the service stops after the first request.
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
    // Has to precede the construction, because the unit is read once, in a field initialiser. A
    // blank value is trimmed away and gives way to the test unit, just like an unset one.
    vi.stubEnv('VITE_ADMOB_INTERSTITIAL_ID', setting);
    const ads = recordingAds();
    const { service } = await freshService(ads);

    service.showIntersitial();

    expect(ads.requests[0]).toEqual({ kind: 'create', unitId: expected });
  });
});
