/*
 * Runs `admobAds` against a fake plugin that records its calls in one ordered list, so tests can
 * assert sequence as well as counts. The fake enters through the `load` parameter, which keeps the
 * real plugin import out of the run. Ads from one `admobAds` result share its initialisation,
 * while each keeps its own preparation; the tests make steps fail or stall and check what is
 * repeated.
 */
import { admobAds, type AdMobInterstitials } from './ads.native';

const UNIT = 'ca-app-pub-3940256099942544/1033173712';

type Outcome = 'resolves' | 'rejects';

/** A plugin that answers each call as asked and records the calls in order. */
function fakeAdMob(outcomes: Partial<Record<keyof AdMobInterstitials, Outcome>> = {}) {
  const calls: string[] = [];
  // The mocks record the call before asking for this answer, so a step that rejects still appears
  // in `calls`.
  const answer = <T>(name: keyof AdMobInterstitials, value: T) =>
    outcomes[name] === 'rejects' ? Promise.reject(new Error(`${name} failed`)) : Promise.resolve(value);
  const admob = {
    initialize: vi.fn(() => {
      calls.push('initialize');
      return answer('initialize', undefined);
    }),
    prepareInterstitial: vi.fn((options: { adId: string }) => {
      calls.push(`prepare ${options.adId}`);
      return answer('prepareInterstitial', { adUnitId: options.adId });
    }),
    showInterstitial: vi.fn((options?: { adId?: string }) => {
      calls.push(`show ${options?.adId}`);
      return answer('showInterstitial', undefined);
    }),
  } satisfies AdMobInterstitials;
  return { admob, calls };
}

describe('admobAds', () => {
  it('initialises the plugin once, then prepares and shows each ad for its unit', async () => {
    const { admob, calls } = fakeAdMob();
    const ads = admobAds(async () => admob);

    for (const unit of [UNIT, 'ca-app-pub-1/2']) {
      const ad = ads.createInterstitial(unit, {});
      await ad.load();
      await ad.show();
      ad.dispose();
    }

    expect(calls).toEqual([
      'initialize',
      `prepare ${UNIT}`,
      `show ${UNIT}`,
      'prepare ca-app-pub-1/2',
      'show ca-app-pub-1/2',
    ]);
  });

  it('shows only once the load has finished, preparing the ad once', async () => {
    const { admob, calls } = fakeAdMob();
    let finishPreparing = () => {};
    admob.prepareInterstitial.mockImplementationOnce(({ adId }) => {
      calls.push(`prepare ${adId}`);
      return new Promise((resolve) => (finishPreparing = () => resolve({ adUnitId: adId })));
    });
    const ad = admobAds(async () => admob).createInterstitial(UNIT, {});

    const loaded = ad.load();
    // Started while the load is pending: both calls share the ad's one preparation promise, hence
    // the single prepare in the final list. Disposing right after must not cancel the waiting
    // show.
    const shown = ad.show();
    ad.dispose();
    // `finishPreparing` stays a no-op until the mock has run, which happens only after the plugin
    // load and `initialize` have been awaited.
    await vi.waitFor(() => expect(calls).toContain(`prepare ${UNIT}`));
    expect(admob.showInterstitial).not.toHaveBeenCalled();

    finishPreparing();
    await Promise.all([loaded, shown]);
    expect(calls).toEqual(['initialize', `prepare ${UNIT}`, `show ${UNIT}`]);
  });

  it.each<[keyof AdMobInterstitials, string[]]>([
    ['initialize', ['initialize']],
    ['prepareInterstitial', ['initialize', `prepare ${UNIT}`]],
    ['showInterstitial', ['initialize', `prepare ${UNIT}`, `show ${UNIT}`]],
  ])('resolves load and show when %s fails, going no further', async (failing, expected) => {
    const { admob, calls } = fakeAdMob({ [failing]: 'rejects' });
    const ad = admobAds(async () => admob).createInterstitial(UNIT, {});

    await expect(ad.load()).resolves.toBeUndefined();
    // The failed preparation is kept as null for this ad, so show returns without repeating
    // `initialize` or the prepare.
    await expect(ad.show()).resolves.toBeUndefined();
    expect(calls).toEqual(expected);
  });

  it('tries a failed initialisation again with the next ad', async () => {
    const { admob } = fakeAdMob();
    admob.initialize.mockRejectedValueOnce(new Error('no network'));
    const ads = admobAds(async () => admob);

    await ads.createInterstitial(UNIT, {}).show();
    await ads.createInterstitial(UNIT, {}).show();

    expect(admob.initialize).toHaveBeenCalledTimes(2);
    expect(admob.showInterstitial).toHaveBeenCalledOnce();
  });

  it('loads the plugin with the first ad, and again after a failed load', async () => {
    const { admob } = fakeAdMob();
    const load = vi
      .fn<() => Promise<AdMobInterstitials>>()
      .mockRejectedValueOnce(new Error('no plugin'))
      .mockResolvedValue(admob);
    const ads = admobAds(load);
    expect(load).not.toHaveBeenCalled();

    // Pass 1 fails to load the plugin and shows nothing; pass 2 loads, initialises and shows; pass
    // 3 reuses that plugin. That gives two loads, one initialisation and two shows.
    for (let i = 0; i < 3; i++) await ads.createInterstitial(UNIT, {}).show();

    expect(load).toHaveBeenCalledTimes(2);
    expect(admob.initialize).toHaveBeenCalledOnce();
    expect(admob.showInterstitial).toHaveBeenCalledTimes(2);
  });
});
