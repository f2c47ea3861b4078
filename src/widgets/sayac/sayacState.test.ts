import { NavStack } from '../../navigation/navStack';
import { memoryPreferences } from '../../test/platform/preferences';
import { testPlatform } from '../../test/testPlatform';
import type { Zikir } from '../../veritabani/zikir';
import { _SayacState } from './sayacState';

function setup(options: { stored?: string; insert?: (z: Zikir) => Promise<number> } = {}) {
  const preferences = memoryPreferences(options.stored === undefined ? {} : { sayac: options.stored });
  const platform = testPlatform({ preferences });
  const nav = new NavStack();
  const inserted: Zikir[] = [];
  const kayitlar = {
    zikirKaydet: (z: Zikir) => {
      inserted.push(z);
      return options.insert ? options.insert(z) : Promise.resolve(inserted.length);
    },
  };
  const state = new _SayacState({ platform, kayitlar, nav });
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return { state, platform, preferences, nav, inserted, settle };
}

describe('the stored count', () => {
  it.each([
    ['15', 15n],
    ['-2', -2n],
  ])('a stored %j is shown at start', async (stored, shown) => {
    const { state, platform } = setup({ stored });
    expect(state.ekran.get().hazir).toBe(false);
    await state.baslat();
    expect(state.sayac).toBe(shown);
    expect(state.ekran.get().hazir).toBe(true);
    expect(platform.log.lines).toContain(`----------------------------------- ${stored}`);
  });

  it.each(['abc', '1.5', ''])('a stored %j that is not an integer counts as absent', async (stored) => {
    const { state, platform } = setup({ stored });
    await state.baslat();
    expect(state.sayac).toBe(0n);
    expect(platform.log.lines.some((l) => l.includes('tamsayı değil'))).toBe(true);
  });

  it('every change is written, in order, with the value it had', async () => {
    const { state, preferences, nav, settle } = setup();
    const written: string[] = [];
    const set = preferences.set;
    preferences.set = (key, value) => {
      written.push(value);
      return set(key, value);
    };
    await state.baslat();
    state.artiBirBasildi();
    state.artiBirBasildi();
    state.sayacDusurSecildi();
    state.topluSayiGirdisiYaz('10');
    state.topluEkleOnaylandi(nav.push({ kind: 'dialog', name: 'toplu' }));
    await settle();
    expect(written).toEqual(['1', '2', '1', '11']);
    expect(preferences.values.get('sayac')).toBe('11');
  });

  it('a failing store leaves the count on screen and the next change writes again', async () => {
    const { state, preferences, platform, settle } = setup();
    await state.baslat();
    const set = preferences.set;
    preferences.set = () => Promise.reject(new Error('disk full'));
    state.artiBirBasildi();
    await settle();
    expect(state.sayac).toBe(1n);
    expect(platform.log.lines.some((l) => l.includes('disk full'))).toBe(true);
    preferences.set = set;
    state.artiBirBasildi();
    await settle();
    expect(preferences.values.get('sayac')).toBe('2');
  });

  it('an unreadable entry changes nothing and writes nothing', async () => {
    const { state, preferences, platform, nav, settle } = setup({ stored: '4' });
    await state.baslat();
    const dialog = nav.push({ kind: 'dialog', name: 'toplu' });
    state.topluSayiGirdisiYaz('1e3');
    preferences.values.set('sayac', 'untouched');
    state.topluEkleOnaylandi(dialog);
    await settle();
    expect(state.sayac).toBe(4n);
    expect(state.ekran.get().topluSayiGirdisi).toBe('1e3');
    expect(preferences.values.get('sayac')).toBe('untouched');
    expect(platform.toast.shown).toEqual([]);
  });
});

describe('saving a series', () => {
  it('stores phrase, count and the run date, and starts a new series at once', async () => {
    let resolve!: (id: number) => void;
    const { state, nav, inserted, platform, preferences, settle } = setup({
      insert: () => new Promise((r) => (resolve = r)),
    });
    await state.baslat();
    state.topluSayiGirdisiYaz('41');
    state.topluSayiEkle();
    state.zikirCumlesiGirdisiYaz('Elhamdülillah');
    const menu = nav.push({ kind: 'menu', name: 'kayitMenu' });
    const dialog = nav.push({ kind: 'dialog', name: 'kaydet' });

    state.kaydetOnaylandi(dialog, menu);
    expect(inserted).toHaveLength(1);
    expect(inserted[0]!.haritaYap()).toEqual({
      zikirCumle: 'Elhamdülillah',
      tarih: '19/12/2026',
      cekilenSayi: 41n,
    });
    expect(platform.log.lines).toEqual(
      expect.arrayContaining(['Sayac: 41', 'Tarih: 19/12/2026', 'Cumle: Elhamdülillah']),
    );
    expect(state.sayac).toBe(0n);
    expect(state.ekran.get().zikirCumlesiGirdisi).toBe('');
    expect(nav.top().id).toBe(menu.id);

    resolve(1);
    await settle();
    expect(nav.entries.get()).toHaveLength(1);
    expect(preferences.values.get('sayac')).toBe('0');
  });

  it.each([
    ['the insert fails', () => Promise.reject(new Error('locked'))],
    ['the insert reports no row', () => Promise.resolve(0)],
  ])('when %s, the series comes back to be saved again, the menu still open', async (_name, insert) => {
    const { state, nav, preferences, settle } = setup({ insert });
    await state.baslat();
    state.topluSayiGirdisiYaz('99');
    state.topluSayiEkle();
    state.zikirCumlesiGirdisiYaz('Sübhanallah');
    const menu = nav.push({ kind: 'menu', name: 'kayitMenu' });
    state.kaydetOnaylandi(nav.push({ kind: 'dialog', name: 'kaydet' }), menu);
    expect(state.sayac).toBe(0n);

    await settle();
    expect(nav.top().id).toBe(menu.id);
    expect(state.sayac).toBe(99n);
    expect(state.ekran.get().zikirCumlesiGirdisi).toBe('Sübhanallah');
    expect(preferences.values.get('sayac')).toBe('99');
  });

  it('a failed save does not undo a series started meanwhile, and logs the lost record', async () => {
    let reject!: (error: Error) => void;
    const { state, nav, platform, preferences, settle } = setup({
      insert: () => new Promise((_ok, no) => (reject = no)),
    });
    await state.baslat();
    state.artiBirBasildi();
    state.artiBirBasildi();
    state.zikirCumlesiGirdisiYaz('Allahu Ekber');
    const menu = nav.push({ kind: 'menu', name: 'kayitMenu' });
    state.kaydetOnaylandi(nav.push({ kind: 'dialog', name: 'kaydet' }), menu);
    state.artiBirBasildi();

    reject(new Error('TimeoutError'));
    await settle();
    expect(state.sayac).toBe(1n);
    expect(preferences.values.get('sayac')).toBe('1');
    expect(platform.log.lines).toContain(
      'Kaydedilemeyen zikir: {"cumle":"Allahu Ekber","sayac":"2","tarih":"19/12/2026"}',
    );
  });

  it('a late insert does not close what the user opened meanwhile', async () => {
    let resolve!: (id: number) => void;
    const { state, nav, settle } = setup({ insert: () => new Promise((r) => (resolve = r)) });
    const menu = nav.push({ kind: 'menu', name: 'kayitMenu' });
    state.kaydetOnaylandi(nav.push({ kind: 'dialog', name: 'kaydet' }), menu);
    nav.push({ kind: 'screen', name: '/kayitlar' });
    resolve(5);
    await settle();
    expect(nav.entries.get().map((e) => e.route.name)).toEqual(['/', 'kayitMenu', '/kayitlar']);
  });
});

describe('menu actions', () => {
  it('reset at zero shows the notice and closes the menu; otherwise it asks', () => {
    const { state, nav, platform } = setup();
    const menu = nav.push({ kind: 'menu', name: 'sayacMenu' });
    state.sayacSifirlaSecildi(menu);
    expect(platform.toast.shown).toEqual(['Sayaç zaten sıfır.']);
    expect(nav.entries.get()).toHaveLength(1);

    state.artiBirBasildi();
    const again = nav.push({ kind: 'menu', name: 'sayacMenu' });
    state.sayacSifirlaSecildi(again);
    expect(nav.top().route).toEqual({ kind: 'dialog', name: 'sifirla' });
  });

  it('vibrates on reaching a multiple of 33', () => {
    const { state, platform } = setup();
    for (let i = 0; i < 66; i++) state.artiBirBasildi();
    expect(platform.haptics.count).toBe(2);
  });
});

describe('coming back to the foreground', () => {
  it('shows the stored count after this tab’s own pending write has landed', async () => {
    const { state, preferences, settle } = setup({ stored: '3' });
    await state.baslat();
    state.artiBirBasildi();
    const back = state.oneGeldi();
    await back;
    expect(state.sayac).toBe(4n);

    // Another tab counted on while this one was hidden.
    preferences.values.set('sayac', '40');
    await state.oneGeldi();
    await settle();
    expect(state.sayac).toBe(40n);
  });
});
