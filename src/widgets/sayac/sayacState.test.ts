/*
 * Checks the counter state together with its storage, notices, vibration and log, using a fixture
 * built on in-memory services. Tests act on the state as the screen would, then await `settle`
 * before looking at the preferences, because changes reach the screen at once but are stored
 * asynchronously. Several tests replace or edit the preferences by hand, to tell a fresh write
 * from an old value or to play another tab.
 */
import { counterFixture as setup } from './test/counterFixture';

describe('the count kept between runs', () => {
  it.each([
    ['15', 15n],
    ['-2', -2n],
  ])('a stored %j is shown at start', async (stored, shown) => {
    const { state, platform } = setup({ stored });
    // Before `start` the count shown is merely the initial 0, so `ready` has to be false until the
    // stored one has been read.
    expect(state.ekran.get().ready).toBe(false);
    await state.start();
    expect(state.sayac).toBe(shown);
    expect(state.ekran.get().ready).toBe(true);
    expect(platform.log.lines).toContain(`----------------------------------- ${stored}`);
  });

  it('when nothing usable is stored, the count stays 0 and the button is enabled', async () => {
    // Text that is not an integer reads back as absent, and `stored ?? s.sayac` then keeps the
    // initial 0.
    const { state } = setup({ stored: 'abc' });
    await state.start();
    expect(state.sayac).toBe(0n);
    expect(state.ekran.get().ready).toBe(true);
  });

  it('every change is written, in order, with the value it had', async () => {
    const { state, preferences, settle } = setup();
    const written: string[] = [];
    // Bound first, so the wrapper can record each value and still forward it to the real `set`.
    const set = preferences.set.bind(preferences);
    preferences.set = (key, value) => {
      written.push(value);
      return set(key, value);
    };
    await state.start();
    state.sayacArtir();
    state.sayacArtir();
    state.sayacAzalt();
    state.setTopluSayiGirdisi('10');
    state.topluSayiEkle();
    state.sayacSifirla();
    await settle();
    // Up to 1 and 2, down to 1, plus the typed 10 makes 11, then reset to 0: no intermediate value
    // is skipped.
    expect(written).toEqual(['1', '2', '1', '11', '0']);
    expect(preferences.values.get('sayac')).toBe('0');
  });

  it('a refused change stores the unchanged count again', async () => {
    const { state, preferences, platform, settle } = setup({ stored: '9999999' });
    await state.start();
    // Removing the stored value means that finding 9999999 again later proves a new write took
    // place.
    preferences.values.delete('sayac');
    // 9999999 + 1 is above the limit, so the sum is refused and the entry is kept for the user to
    // correct.
    state.setTopluSayiGirdisi('1');
    state.topluSayiEkle();
    await settle();
    expect(platform.toast.shown).toEqual(['Sayaç sınırını aşamazsınız.\nSayaç Sınırı : 9999999']);
    expect(state.ekran.get().topluSayiGirdisi).toBe('1');
    expect(preferences.values.get('sayac')).toBe('9999999');
  });

  it('a failing store leaves the count on screen and the next change writes again', async () => {
    const { state, preferences, platform, settle } = setup();
    await state.start();
    const set = preferences.set.bind(preferences);
    // The rejection must neither undo the count on screen nor block the writes that come after it.
    preferences.set = () => Promise.reject(new Error('disk full'));
    state.sayacArtir();
    await settle();
    expect(state.sayac).toBe(1n);
    expect(platform.log.lines.some((l) => l.includes('disk full'))).toBe(true);
    preferences.set = set;
    state.sayacArtir();
    await settle();
    expect(preferences.values.get('sayac')).toBe('2');
  });

  it('an unreadable entry changes nothing and writes nothing', async () => {
    const { state, preferences, platform, nav, counterNav, settle } = setup({ stored: '4' });
    await state.start();
    // The bulk add dialog is opened from a menu entry, so one is pushed first; the returned dialog
    // entry is what the confirmation needs.
    const dialog = counterNav.showAlertDialog2(nav.push({ kind: 'menu', name: 'kayitMenu' }));
    state.setTopluSayiGirdisi('1e3');
    // A marker in place of the count: any write, even of the unchanged 4, would replace it.
    preferences.values.set('sayac', 'untouched');
    counterNav.bulkAddConfirmed(dialog, state);
    await settle();
    expect(state.sayac).toBe(4n);
    expect(state.ekran.get().topluSayiGirdisi).toBe('1e3');
    expect(preferences.values.get('sayac')).toBe('untouched');
    expect(platform.toast.shown).toEqual([]);
    expect(platform.log.lines).toContain('count: bulk entry is not an integer: "1e3"');
  });
});

describe('the rules on screen', () => {
  it('vibrates on reaching a multiple of 33', () => {
    const { state, platform } = setup();
    // Starting from 0, the 66 steps reach 33 and 66, hence two vibrations; the starting 0 is not
    // itself reached by counting.
    for (let i = 0; i < 66; i++) state.sayacArtir();
    expect(platform.haptics.count).toBe(2);
  });

  it('lowering at zero shows the notice and keeps the count', () => {
    const { state, platform } = setup();
    state.sayacAzalt();
    expect(state.sayac).toBe(0n);
    expect(platform.toast.shown).toEqual(['Sayaç zaten sıfır. Daha fazla geri gidemezsiniz.']);
  });
});

describe('coming back to the foreground', () => {
  it('shows the stored count after this tab’s own pending write has landed', async () => {
    const { state, preferences, settle } = setup({ stored: '3' });
    await state.start();
    state.sayacArtir();
    // Called while the write of 4 may still be pending. Reading without waiting for it could bring
    // the old 3 back to the screen.
    const back = state.backInForeground();
    await back;
    expect(state.sayac).toBe(4n);

    // Another tab counted on while this one was hidden.
    preferences.values.set('sayac', '40');
    await state.backInForeground();
    await settle();
    expect(state.sayac).toBe(40n);
  });
});
