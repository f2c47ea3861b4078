/*
 * Drives the counter's state through the fixture and checks where a change ends up: the count on
 * screen, the preferences, the durable store, the notices and the log. The state's methods start
 * their writes and return nothing to wait for, so a test makes its changes, awaits `settle`, and
 * then looks at what was stored.
 */
import { counterFixture as setup } from './test/counterFixture';

describe('the count kept between runs', () => {
  it('every change is stored, the last one carrying the count as it ended', async () => {
    const { state, preferences, durable, settle } = setup();
    const written: string[] = [];
    // Bound before `set` is replaced below; looked up inside the wrapper, it would be the wrapper
    // itself, calling itself without end.
    const set = preferences.set.bind(preferences);
    preferences.set = (key, value) => {
      if (key === 'sayac') written.push(value);
      return set(key, value);
    };
    // The count runs 1, 2, 1, then 11 with the bulk 10, then 0, all before the first await.
    state.sayacArtir();
    state.sayacArtir();
    state.sayacAzalt();
    state.setTopluSayiGirdisi('10');
    state.topluSayiEkle();
    state.sayacSifirla();
    await settle();
    // The first change is written at once; the ones made while it was being written go as one.
    expect(written).toEqual(['1', '0']);
    expect(durable.state.count?.value).toBe(0n);
    expect(preferences.values.get('sayac')).toBe('0');
  });

  it('a refused change stores the unchanged count again', async () => {
    const { state, preferences, notices, settle } = setup({ stored: '9999999' });
    // With the old value left in place, the last check would pass even if nothing had been
    // written.
    preferences.values.delete('sayac');
    state.setTopluSayiGirdisi('1');
    state.topluSayiEkle();
    await settle();
    expect(notices.shown).toEqual([{ kind: 'sayacSiniri' }]);
    expect(state.view.get().topluSayiGirdisi).toBe('1');
    expect(preferences.values.get('sayac')).toBe('9999999');
  });

  it('a failing store leaves the count on screen and the next change writes again', async () => {
    const { state, preferences, platform, settle } = setup();
    const set = preferences.set.bind(preferences);
    preferences.set = () => Promise.reject(new Error('disk full'));
    state.sayacArtir();
    await settle();
    expect(state.sayac).toBe(1n);
    expect(platform.log.lines.some((l) => l.includes('disk full'))).toBe(true);
    // The failed write did not undo the first count, so the next change goes from 1 to 2.
    preferences.set = set;
    state.sayacArtir();
    await settle();
    expect(preferences.values.get('sayac')).toBe('2');
  });

  it('an unreadable entry changes nothing and writes nothing', async () => {
    const { state, preferences, platform, notices, nav, counterNav, settle } = setup({ stored: '4' });
    const dialog = counterNav.showAlertDialog2(nav.push({ kind: 'menu', name: 'recordsMenu' }));
    state.setTopluSayiGirdisi('1e3');
    // A marker no count could produce: a write of the unchanged 4 would show too.
    preferences.values.set('sayac', 'untouched');
    counterNav.bulkAddConfirmed(dialog, state);
    await settle();
    expect(state.sayac).toBe(4n);
    expect(state.view.get().topluSayiGirdisi).toBe('1e3');
    expect(preferences.values.get('sayac')).toBe('untouched');
    expect(notices.shown).toEqual([]);
    expect(platform.log.lines).toContain('count: bulk entry is not an integer: "1e3"');
  });
});

describe('the rules on screen', () => {
  it('vibrates on reaching a multiple of 33', () => {
    const { state, platform } = setup();
    for (let i = 0; i < 66; i++) state.sayacArtir();
    expect(platform.haptics.count).toBe(2);
  });

  it('lowering at zero shows the notice and keeps the count', () => {
    const { state, notices } = setup();
    // The rule gives the notice, but `countBy` is still called with `minusOne`; the stored count
    // has to stay at 0 by itself.
    state.sayacAzalt();
    expect(state.sayac).toBe(0n);
    expect(notices.shown).toEqual([{ kind: 'zatenSifir' }]);
  });
});
