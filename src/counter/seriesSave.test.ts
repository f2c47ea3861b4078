/*
 * Follows a save from the dialog's confirmation to its outcome: the count goes to 0 with a journal
 * entry, the insert is sent once that entry has landed, and success or failure decides what the
 * user sees. The tests steer it by replacing the insert or the durable write, or by changing the
 * count while a save or its dialog is open. They then compare the count, the phrase, the open
 * menus, the notices and the journal.
 */
import { ROW_ID_LIMIT_ERROR } from '../veritabani/shared/zikirData';
import type { SaveRefusal } from './counterNotice';
import { counterFixture as setup } from './test/counterFixture';

const refused = (reason: SaveRefusal) => ({ kind: 'saveRefused', reason }) as const;

/** Opens the right menu and, over it, the save dialog, the way the menu item does. */
function openSave({ nav, counterNav }: ReturnType<typeof setup>) {
  // The menu is returned as well because the tests tell by its id whether confirming closed the
  // dialog alone.
  const menu = nav.push({ kind: 'menu', name: 'recordsMenu' });
  const dialog = counterNav.showAlertDialog3(menu);
  return { menu, dialog };
}

describe('saving a series', () => {
  it("stores what goes with it (a sequence's next step) in the transaction of its journal entry and its 0", async () => {
    const { state, save, durable, settle } = setup();
    state.setTopluSayiGirdisi('3');
    state.topluSayiEkle();
    await settle();
    // The bulk amount has written its own batches by now; the slice below leaves them out.
    const before = durable.batches.length;
    expect(await save.save({ settings: [{ key: 'ayar.sequenceStep', text: '1' }] })).toBe(true);
    const withStep = durable.batches.slice(before).filter((b) => b.settings?.length);
    expect(withStep).toHaveLength(1);
    // One batch must hold all three parts, or a crash between two writes could keep the next step
    // without the series, or the reverse. The journal holds the count as text, '3'.
    expect(withStep[0]).toMatchObject({
      count: { changes: [{ kind: 'set', value: 0n }] },
      putJournal: [{ zikir: { cekilenSayi: '3' } }],
    });
    expect(durable.settings.get('ayar.sequenceStep')).toBe('1');
  });

  it('stores phrase, count and the run date, and starts a new series at once', async () => {
    // Keeps the insert pending until the test settles it. The function is assigned only when the
    // insert is called, which happens after the journal entry has landed, so `settle` has to come
    // before `resolve`.
    let resolve!: (id: number) => void;
    const counter = setup({ insert: () => new Promise((r) => (resolve = r)) });
    const { state, counterNav, nav, inserted, platform, preferences, settle } = counter;
    state.setTopluSayiGirdisi('41');
    state.topluSayiEkle();
    state.setZikirCumlesiGirdisi('Elhamdülillah');
    const { menu, dialog } = openSave(counter);

    counterNav.saveConfirmed(dialog);
    // Checked before any await: the new series does not wait for the journal or the insert.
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
    expect(state.view.get().zikirCumlesiGirdisi).toBe('');
    // The dialog is gone while the insert is still pending, but the menu stays until the insert
    // has reported its row.
    expect(nav.top().id).toBe(menu.id);

    resolve(1);
    await settle();
    expect(nav.entries.get()).toHaveLength(1);
    expect(preferences.values.get('sayac')).toBe('0');
  });

  // An insert can fail in two ways: by rejecting, or by resolving with an id that is not above 0.
  // The two take different branches in `save`, hence the different log texts, but both count as a
  // fault of the records.
  it.each([
    ['the insert fails', () => Promise.reject(new Error('locked')), 'Error: locked'],
    ['the insert reports no row', () => Promise.resolve(0), 'row id 0'],
  ])(
    'when %s, the series comes back to be saved again, the menu still open',
    async (_name, insert, reason) => {
      const counter = setup({ insert });
      const { state, counterNav, nav, platform, notices, preferences, settle } = counter;
      state.setTopluSayiGirdisi('99');
      state.topluSayiEkle();
      state.setZikirCumlesiGirdisi('Sübhanallah');
      const { menu, dialog } = openSave(counter);
      counterNav.saveConfirmed(dialog);
      expect(state.sayac).toBe(0n);

      await settle();
      expect(nav.top().id).toBe(menu.id);
      expect(state.sayac).toBe(99n);
      expect(state.view.get().zikirCumlesiGirdisi).toBe('Sübhanallah');
      // Giving the series back also stores its count, in place of the 0 written when the save
      // began.
      expect(preferences.values.get('sayac')).toBe('99');
      expect(platform.log.lines).toContain(`save: the record was not saved: ${reason}`);
      expect(notices.shown).toEqual([refused('noRecords')]);
      expect(counter.storedCount.health.faulty('records')).toBe(true);
    },
  );

  it('a failed save does not undo a series started meanwhile; the journal keeps it for the next start', async () => {
    let reject!: (error: Error) => void;
    const counter = setup({ insert: () => new Promise((_ok, no) => (reject = no)) });
    const { state, counterNav, platform, notices, preferences, durable, settle } = counter;
    state.sayacArtir();
    state.sayacArtir();
    state.setZikirCumlesiGirdisi('Allahu Ekber');
    counterNav.saveConfirmed(openSave(counter).dialog);
    // One tap makes the count 1, so `giveBack` finds a series under way and leaves it alone.
    state.sayacArtir();

    // Lets the journal entry land and the insert start; before that, `reject` has no value to
    // call.
    await settle();
    reject(new Error('TimeoutError'));
    await settle();
    expect(state.sayac).toBe(1n);
    expect(preferences.values.get('sayac')).toBe('1');
    expect(platform.log.lines).toContain(
      'save: kept for the next start: {"phrase":"Allahu Ekber","sayac":"2","tarih":"19/12/2026"}',
    );
    expect(notices.shown).toEqual([refused('noRecordsKept')]);
    // The entry is deleted when the series is given back or its record is stored. Neither happened
    // here, so it is still there for the next start.
    expect(durable.state.journal).toMatchObject([
      { zikir: { cekilenSayi: '2', zikirCumle: 'Allahu Ekber' } },
    ]);
  });

  it('a late insert does not close what the user opened meanwhile', async () => {
    let resolve!: (id: number) => void;
    const counter = setup({ insert: () => new Promise((r) => (resolve = r)) });
    const { counterNav, nav, settle } = counter;
    counterNav.saveConfirmed(openSave(counter).dialog);
    // Opened over the menu while the insert is pending. Closing whatever is on top when the insert
    // resolves would take away this screen.
    nav.push({ kind: 'screen', name: '/kayitlar' });
    await settle();
    resolve(5);
    await settle();
    expect(nav.entries.get().map((e) => e.route.name)).toEqual(['/', 'recordsMenu', '/kayitlar']);
  });

  it('a record stored after a failed one clears the fault', async () => {
    // Read at each insert, so one fixture can fail first and succeed later. Nothing is counted in
    // this test: a series of 0 is sent to the insert like any other.
    let fail = true;
    const counter = setup({
      insert: () => (fail ? Promise.reject(new Error('no OPFS')) : Promise.resolve(1)),
    });
    const { counterNav, storedCount, settle } = counter;
    counterNav.saveConfirmed(openSave(counter).dialog);
    await settle();
    expect(storedCount.health.faulty('records')).toBe(true);
    fail = false;
    counterNav.saveConfirmed(openSave(counter).dialog);
    await settle();
    expect(storedCount.health.faulty('records')).toBe(false);
  });
});

describe('a save while the journal cannot be kept', () => {
  it('is refused before anything changes, with a word that the count is still there', async () => {
    const counter = setup({ stored: '12' });
    const { state, counterNav, nav, inserted, notices, durable, storedCount, settle } = counter;
    // Marks the durable store as faulty before the save, which is then refused before the count,
    // the phrase or the store is touched.
    storedCount.health.report('durable', false);
    state.setZikirCumlesiGirdisi('Sübhanallah');
    const { menu, dialog } = openSave(counter);
    counterNav.saveConfirmed(dialog);
    await settle();
    expect([state.sayac, state.view.get().zikirCumlesiGirdisi]).toEqual([12n, 'Sübhanallah']);
    expect([inserted.length, durable.batches.length]).toEqual([0, 0]);
    expect(nav.top().id).toBe(menu.id);
    expect(notices.shown).toEqual([refused('noJournal')]);
  });

  // Each row gives whether a tap follows the save, the count then shown, and the notice. Without
  // the tap the 12 comes back; with it the screen keeps the new 1, and the notice names the 12
  // that neither the journal nor the records hold.
  it.each([
    ['the series comes back', false, '12', refused('noJournal')],
    [
      'a new series has begun: the user hears that the old one is gone',
      true,
      '1',
      { kind: 'saveLost', count: 12n },
    ],
  ])('when the journal entry does not land, no insert is sent and %s', async (_, tapAfter, shown, told) => {
    const counter = setup({ stored: '12' });
    const { state, counterNav, inserted, notices, durable, settle } = counter;
    // The rejected write makes `startNewSeries` resolve false, and the save stops there with
    // `JournalNotKept`.
    durable.write = () => Promise.reject(new Error('InvalidStateError'));
    counterNav.saveConfirmed(openSave(counter).dialog);
    if (tapAfter) state.sayacArtir();
    await settle();
    expect(inserted).toHaveLength(0);
    expect(state.sayac.toString()).toBe(shown);
    expect(notices.shown).toEqual([told]);
  });
});

describe('a save of a series the page cannot store, or that another tab stored', () => {
  it('a save the table has no row id left for is refused, told, and the series comes back', async () => {
    // The failure is recognised by the error's name alone; with another name it would be reported
    // as a fault of the records.
    const full = Object.assign(new Error('db: the table has given row id 9007199254740991'), {
      name: ROW_ID_LIMIT_ERROR,
    });
    const counter = setup({ insert: () => Promise.reject(full) });
    const { state, counterNav, notices, settle } = counter;
    state.sayacArtir();
    counterNav.saveConfirmed(openSave(counter).dialog);
    await settle();
    expect(state.sayac).toBe(1n);
    expect(notices.shown).toEqual([refused('idsUsedUp')]);
  });

  // Two were counted here before the dialog opened. If the other tab's count is 0, there is no
  // series left to save and the user is told so; if it is 7, the save goes ahead with one insert.
  // The count ends at 0 in both cases, adopted in the first and reset by the save in the second.
  it.each([
    ['saved (or reset) in another tab while the dialog was open', 0n, [refused('savedElsewhere')], 0],
    ['counted on in another tab while the dialog was open', 7n, [], 1],
  ])('a series %s', async (_case, otherTab, told, inserts) => {
    const counter = setup();
    const { state, counterNav, storedCount, nav, inserted, notices, settle } = counter;
    state.sayacArtir();
    state.sayacArtir();
    await settle();
    const { dialog } = openSave(counter);
    // A `seq` 1000 past this page's own stands for a later write by another tab.
    storedCount.adopt({ value: otherTab, seq: storedCount.seq + 1000 });
    counterNav.saveConfirmed(dialog);
    await settle();
    expect(inserted).toHaveLength(inserts);
    expect(notices.shown).toEqual(told);
    expect(state.sayac).toBe(0n);
    expect(nav.entries.get()).toHaveLength(1);
  });
});
