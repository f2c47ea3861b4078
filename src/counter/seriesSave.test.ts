import { counterFixture as setup } from './test/counterFixture';

/** Opens the right menu and, over it, the save dialog, the way the menu item does. */
function openSave({ nav, counterNav }: ReturnType<typeof setup>) {
  const menu = nav.push({ kind: 'menu', name: 'kayitMenu' });
  const dialog = counterNav.showAlertDialog3(menu);
  return { menu, dialog };
}

describe('saving a series', () => {
  it('stores phrase, count and the run date, and starts a new series at once', async () => {
    let resolve!: (id: number) => void;
    const counter = setup({ insert: () => new Promise((r) => (resolve = r)) });
    const { state, counterNav, nav, inserted, platform, preferences, settle } = counter;
    state.setTopluSayiGirdisi('41');
    state.topluSayiEkle();
    state.setZikirCumlesiGirdisi('Elhamdülillah');
    const { menu, dialog } = openSave(counter);

    counterNav.saveConfirmed(dialog);
    expect(state.sayac).toBe(0n);
    await settle();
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
    ['the insert fails', () => Promise.reject(new Error('locked')), 'Error: locked'],
    ['the insert reports no row', () => Promise.resolve(0), 'row id 0'],
  ])(
    'when %s, the series comes back to be saved again, the menu still open',
    async (_name, insert, reason) => {
      const counter = setup({ insert });
      const { state, counterNav, nav, platform, preferences, settle } = counter;
      state.setTopluSayiGirdisi('99');
      state.topluSayiEkle();
      state.setZikirCumlesiGirdisi('Sübhanallah');
      const { menu, dialog } = openSave(counter);
      counterNav.saveConfirmed(dialog);
      expect(state.sayac).toBe(0n);

      await settle();
      expect(nav.top().id).toBe(menu.id);
      expect(state.sayac).toBe(99n);
      expect(state.ekran.get().zikirCumlesiGirdisi).toBe('Sübhanallah');
      expect(preferences.values.get('sayac')).toBe('99');
      expect(platform.log.lines).toContain(`save: the record was not saved: ${reason}`);
    },
  );

  it('a failed save does not undo a series started meanwhile; the journal keeps it for the next start', async () => {
    let reject!: (error: Error) => void;
    const counter = setup({ insert: () => new Promise((_ok, no) => (reject = no)) });
    const { state, counterNav, platform, preferences, durable, settle } = counter;
    state.sayacArtir();
    state.sayacArtir();
    state.setZikirCumlesiGirdisi('Allahu Ekber');
    counterNav.saveConfirmed(openSave(counter).dialog);
    state.sayacArtir();

    await settle();
    reject(new Error('TimeoutError'));
    await settle();
    expect(state.sayac).toBe(1n);
    expect(preferences.values.get('sayac')).toBe('1');
    expect(platform.log.lines).toContain(
      'save: kept for the next start: {"cumle":"Allahu Ekber","sayac":"2","tarih":"19/12/2026"}',
    );
    expect(durable.state.journal).toMatchObject([
      { zikir: { cekilenSayi: '2', zikirCumle: 'Allahu Ekber' } },
    ]);
  });

  it('a late insert does not close what the user opened meanwhile', async () => {
    let resolve!: (id: number) => void;
    const counter = setup({ insert: () => new Promise((r) => (resolve = r)) });
    const { counterNav, nav, settle } = counter;
    counterNav.saveConfirmed(openSave(counter).dialog);
    nav.push({ kind: 'screen', name: '/kayitlar' });
    await settle();
    resolve(5);
    await settle();
    expect(nav.entries.get().map((e) => e.route.name)).toEqual(['/', 'kayitMenu', '/kayitlar']);
  });
});
