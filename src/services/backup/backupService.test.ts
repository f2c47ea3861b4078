/*
 * Exercises backing up and restoring through the real BackupService, Settings, BackupStatus and
 * Store, with the database worker mocked and the files, preferences, tally, clock and log kept in
 * memory. A case builds its own set with setup, then follows the order the service needs:
 * prepareRestore makes a plan, and applyRestore or cancelRestore uses it up. The checks look at
 * the outcome returned and at the traces left in the series, settings, tally, status and log. The
 * last group tests BackupStatus by itself, without the service.
 */
import { fixedClock } from '../../test/platform/clock';
import type { FileKind, FileSaver } from '../../platform/fileSave';
import { recordingLog } from '../../test/platform/log';
import { memoryPreferences } from '../../test/platform/preferences';
import { booleanSetting, Settings } from '../../settings';
import { Store } from '../../state/store';
import type { BackupOperations } from '../../veritabani/shared/protocol';
import { BackupService, type BackupServiceDeps } from './backupService';
import { BackupStatus } from './backupStatus';
import type { BackupHeader, RestorePreparation } from '../../veritabani/shared/backupFormat';
import { memoryTally } from '../../test/platform/tally';
import type { AnySetting } from '../../settings/setting';
import { ownLibrary } from '../../dhikr/dhikrSettings';
import { writeOwnLibrary, type OwnLibrary } from '../../dhikr/ownLibrary';

/**
 * Stored under 'ayar.odakModu', the key HEADER uses. Its default is false, so HEADER's 'true' is
 * exactly one changed setting.
 */
const focusMode = booleanSetting('odakModu', false);
/**
 * Differs from the default setup in count, phrase and setting, so a restore that skips one of them
 * shows. The negative count has to come through with its sign.
 */
const HEADER: BackupHeader = {
  olusturulma: '2026-12-19T10:00:00.000Z',
  sayac: -5n,
  zikirCumlesi: 'Elhamdülillah',
  ayarlar: { 'ayar.odakModu': 'true' },
  dailyTotals: [
    { device: 'other-phone', hours: [{ hour: '2026-12-18T09', dhikr: '', amount: 99 }] },
    // This device's own, as an earlier backup of it had them: they are here already.
    { device: 'this-phone', hours: [{ hour: '2026-12-18T09', dhikr: '', amount: 5 }] },
  ],
  kayitSayisi: 3,
};

/**
 * Without options: an empty series, focusMode as the only declared setting, and a picked file that
 * turns out to be a JSON backup with HEADER.
 */
function setup(
  options: {
    series?: { sayac: bigint; zikirCumlesiGirdisi: string };
    prepared?: RestorePreparation;
    declared?: AnySetting[];
  } = {},
) {
  const log = recordingLog();
  const preferences = memoryPreferences();
  const deps = { preferences: async () => preferences, log };
  const settings = new Settings(deps, options.declared ?? [focusMode]);
  const status = new BackupStatus(deps);
  const view = new Store({ sayac: 0n, zikirCumlesiGirdisi: '', topluSayiGirdisi: '', ...options.series });
  const series: BackupServiceDeps['series'] & { taken: unknown[] } = {
    taken: [],
    view: view,
    // Notes the call and also updates the view, as later steps read it: after one restore the view
    // equals HEADER's count and phrase, so a second preparation finds them the same and gives
    // nothing back.
    giveBack(given) {
      series.taken.push([given.sayac, given.zikirCumlesiGirdisi]);
      view.update((s) => ({ ...s, ...given }));
      return true;
    },
  };
  const written: Blob[] = [];
  const offered: FileKind[] = [];
  // Read when choose and write run, not when setup does, so setDialog still takes effect on a
  // service already built.
  let dialog: 'save' | 'cancel' | 'share closed' = 'save';
  const files: FileSaver = {
    choose: async (_name, kind) => {
      offered.push(kind);
      // 'cancel' gives no target at all. 'share closed' gives one whose write receives the file
      // but resolves to false: the comma expression pushes first, then yields whether the dialog
      // is 'save'.
      return dialog === 'cancel' ? null : { write: async (file) => (written.push(file), dialog === 'save') };
    },
  };
  // `satisfies` checks the object against BackupOperations yet keeps the mock types, so a case can
  // still call mockRejectedValueOnce. The lastId values differ on purpose for the reminder checks:
  // 9 after an export, 12 after a restore.
  const store = {
    exportJson: vi.fn<BackupOperations['exportJson']>(async () => ({
      file: new Blob(['{}']),
      records: 3,
      lastId: 9,
    })),
    exportCsv: vi.fn<BackupOperations['exportCsv']>(async () => ({
      file: new Blob(['a']),
      records: 3,
      lastId: 9,
    })),
    exportDatabase: vi.fn<BackupOperations['exportDatabase']>(async () => ({
      file: new Blob(['b']),
      records: 3,
      lastId: 9,
    })),
    prepareRestore: vi.fn<BackupOperations['prepareRestore']>(
      async () =>
        options.prepared ?? {
          ok: true,
          preview: { kind: 'json', total: 3, added: 2, alreadyThere: 1, header: HEADER },
        },
    ),
    applyRestore: vi.fn<BackupOperations['applyRestore']>(async () => ({
      added: 2,
      alreadyThere: 1,
      lastId: 12,
    })),
    dropRestore: vi.fn<BackupOperations['dropRestore']>(async () => undefined),
    recordStats: vi.fn<BackupOperations['recordStats']>(async () => ({ records: 3, lastId: 9 })),
  } satisfies BackupOperations;
  // An empty device means this one, whose id is 'this-phone'; the third row was restored here from
  // another device.
  const tally = memoryTally(
    [
      { device: '', hour: '2026-12-20T06', dhikr: 'Sübhânallâh', amount: 33 },
      { device: '', hour: '2026-12-20T06', dhikr: '', amount: 7 },
      { device: 'third-phone', hour: '2026-12-01T20', dhikr: '', amount: 1 },
    ],
    'this-phone',
  );
  // Months count from 0, so 11 is December. The time is local: file names come out as 2026-12-20
  // in any time zone, while the ISO text varies with it, which is why the expectations compute it
  // from the same Date.
  const service = new BackupService({
    store,
    files,
    settings,
    status,
    series,
    tally,
    clock: fixedClock(new Date(2026, 11, 20, 6, 30)),
    log,
  });
  return {
    service,
    store,
    tally,
    status,
    series,
    settings,
    written,
    offered,
    log,
    setDialog: (d: typeof dialog) => (dialog = d),
  };
}

describe('backing up', () => {
  it('writes the JSON backup with the series and settings of the moment, and notes the time', async () => {
    const { service, store, status, settings, written, offered } = setup({
      series: { sayac: 12n, zikirCumlesiGirdisi: 'Allahu Ekber' },
    });
    // Not awaited: the backup has to carry the new value without anyone waiting for the set to
    // finish.
    void settings.set(focusMode, true);
    expect(await service.backup('json', 'Virdora yedeği')).toEqual({
      kind: 'backedUp',
      records: 3,
      fileName: 'virdora-yedek-2026-12-20.json',
    });
    expect(offered).toEqual([
      { mime: 'application/json', extension: '.json', description: 'Virdora yedeği' },
    ]);
    // The two rows with an empty device are grouped under 'this-phone', and the third keeps its
    // own id. Without the real id, another device restoring the file could not tell whose totals
    // they are.
    expect(store.exportJson).toHaveBeenCalledWith({
      olusturulma: new Date(2026, 11, 20, 6, 30).toISOString(),
      sayac: 12n,
      zikirCumlesi: 'Allahu Ekber',
      ayarlar: { 'ayar.odakModu': 'true' },
      dailyTotals: [
        {
          device: 'this-phone',
          hours: [
            { hour: '2026-12-20T06', dhikr: 'Sübhânallâh', amount: 33 },
            { hour: '2026-12-20T06', dhikr: '', amount: 7 },
          ],
        },
        { device: 'third-phone', hours: [{ hour: '2026-12-01T20', dhikr: '', amount: 1 }] },
      ],
    });
    expect(written).toHaveLength(1);
    // The reminder moves to the last id exported, 9, so the records in the file no longer count
    // towards it.
    expect(status.state.get()).toEqual({
      last: { at: new Date(2026, 11, 20, 6, 30).toISOString(), lastId: 9 },
      reminderFrom: 9,
    });
  });

  // Two different ways out of backup: 'cancel' returns before anything is exported, 'share closed'
  // only after the file was made and write resolved to false. Neither may reach status.backedUp.
  it.each(['cancel', 'share closed'] as const)(
    'after "%s" says nothing and notes no backup',
    async (dialog) => {
      const { service, status, setDialog } = setup();
      setDialog(dialog);
      expect(await service.backup('csv', 'CSV')).toBeNull();
      expect(status.state.get().last).toBeNull();
    },
  );

  it('tells of a failure and logs the cause', async () => {
    const { service, store, status, log } = setup();
    store.exportDatabase.mockRejectedValueOnce(new Error('disk full'));
    // The second argument is only the description in the save dialog; the logged name is built
    // from the clock and the kind.
    expect(await service.backup('sqlite', 'zikirler.db')).toEqual({ kind: 'backupFailed' });
    expect(log.lines).toEqual(['backup: virdora-yedek-2026-12-20.db could not be written: Error: disk full']);
    expect(status.state.get().last).toBeNull();
  });
});

describe('restoring', () => {
  it('takes the count, phrase and settings of a JSON backup into an empty series, after the records', async () => {
    const { service, store, series, settings, status } = setup();
    const prepared = await service.prepareRestore(new Blob(['x']));
    // The series is empty, so the count goes from 0 to -5. toMatchObject leaves the plan's other
    // fields unchecked here.
    expect(prepared).toMatchObject({
      ok: true,
      plan: { added: 2, alreadyThere: 1, count: { kind: 'taken', from: 0n, to: -5n }, settingsChanged: 1 },
    });
    // Preparing only plans: nothing may be given back until applyRestore.
    expect(series.taken).toEqual([]);
    expect(await service.applyRestore()).toEqual({
      kind: 'restored',
      added: 2,
      alreadyThere: 1,
      totalsRestored: true,
      library: null,
    });
    expect(store.applyRestore).toHaveBeenCalledOnce();
    expect(series.taken).toEqual([[-5n, 'Elhamdülillah']]);
    expect(settings.get(focusMode)).toBe(true);
    // 12 is the lastId of the worker's restore result: restored records are already in a file, so
    // the reminder starts after them.
    expect(status.state.get().reminderFrom).toBe(12);
  });

  it("adds another device's daily totals once however often its file is restored, and leaves this one's", async () => {
    const { service, tally } = setup();
    // The second round works because a device's hours are replaced, not added to: 99 stays 99
    // instead of becoming 198. A new preparation is needed, since applyRestore uses up the plan.
    for (let i = 0; i < 2; i++) {
      await service.prepareRestore(new Blob(['x']));
      expect((await service.applyRestore())?.kind).toBe('restored');
    }
    const byDevice = (device: string) => tally.rows.filter((r) => r.device === device).map((r) => r.amount);
    expect([byDevice('other-phone'), byDevice(''), byDevice('third-phone')]).toEqual([[99], [33, 7], [1]]);
    // This device's rows are kept under the empty id. Storing the file's 5 under 'this-phone'
    // would count the same hour a second time beside 33 and 7.
    expect(byDevice('this-phone')).toEqual([]);
  });

  it("shows beforehand the days and totals another device's file adds: none once it is restored", async () => {
    const { service } = setup();
    const first = await service.prepareRestore(new Blob(['x']));
    // `first.ok &&` narrows the type, and a refused file would give false here and fail the
    // comparison. Only the other phone's 99 counts; this phone's 5 adds nothing.
    expect(first.ok && first.plan.dailyTotals).toEqual({ days: 1, amount: 99n });
    await service.applyRestore();
    const again = await service.prepareRestore(new Blob(['x']));
    expect(again.ok && again.plan.dailyTotals).toEqual({ days: 0, amount: 0n });
  });

  it('says so when the daily totals could not be kept, with the records restored all the same', async () => {
    const { service, tally, log } = setup();
    // The failure comes after the worker's transaction, so the records stay in and the outcome is
    // still 'restored', with totalsRestored telling of the loss.
    tally.replaceDeviceTally = () => Promise.reject(new Error('QuotaExceededError'));
    await service.prepareRestore(new Blob(['x']));
    expect(await service.applyRestore()).toMatchObject({ kind: 'restored', added: 2, totalsRestored: false });
    expect(log.lines).toContain('backup: the daily totals could not be restored: Error: QuotaExceededError');
  });

  it('leaves a series in progress as it is, and says so beforehand', async () => {
    // A count of 7 with no phrase is already a series in progress: either one being set is enough
    // to keep it.
    const { service, series } = setup({ series: { sayac: 7n, zikirCumlesiGirdisi: '' } });
    const prepared = await service.prepareRestore(new Blob(['x']));
    expect(prepared.ok && prepared.plan.count).toEqual({ kind: 'kept', count: 7n, backup: -5n });
    await service.applyRestore();
    expect(series.taken).toEqual([]);
  });

  // These kinds have no header, and the count, phrase, settings and daily totals of a restore all
  // come from it.
  it('a CSV or database file leaves the count alone', async () => {
    const { service, series } = setup({
      prepared: { ok: true, preview: { kind: 'csv', total: 1, added: 1, alreadyThere: 0 } },
    });
    const prepared = await service.prepareRestore(new Blob(['x']));
    expect(prepared.ok && prepared.plan.count).toEqual({ kind: 'none' });
    await service.applyRestore();
    expect(series.taken).toEqual([]);
  });

  it('turns a bad file down with its problem, and there is nothing to apply', async () => {
    const { service, store } = setup({
      prepared: { ok: false, problem: { reason: 'newerVersion', version: 3 } },
    });
    expect(await service.prepareRestore(new Blob(['x']))).toEqual({
      ok: false,
      problem: { reason: 'newerVersion', version: 3 },
    });
    // No plan is kept for a refused file, so applyRestore returns null before it reaches the
    // worker.
    expect(await service.applyRestore()).toBeNull();
    expect(store.applyRestore).not.toHaveBeenCalled();
  });

  it('a file the worker cannot read at all is turned down as unreadable, and the cause logged', async () => {
    const { service, store, log } = setup();
    // A rejection, unlike an answer with ok false, carries no problem to pass on; the service
    // reports 'unreadable' and puts the cause in the log.
    store.prepareRestore.mockRejectedValueOnce(new Error('NotReadableError'));
    expect(await service.prepareRestore(new Blob(['x']))).toEqual({
      ok: false,
      problem: { reason: 'unreadable' },
    });
    expect(log.lines).toEqual(['backup: the file could not be read: Error: NotReadableError']);
    expect(await service.applyRestore()).toBeNull();
  });

  // The worker's transaction runs first, and a rejection returns before the series or settings are
  // touched. Taking them earlier would leave a half-restored state.
  it('a failed transaction changes nothing of the series or settings either', async () => {
    const { service, store, series, settings } = setup();
    store.applyRestore.mockRejectedValueOnce(new Error('SQLITE_FULL'));
    await service.prepareRestore(new Blob(['x']));
    expect(await service.applyRestore()).toEqual({ kind: 'restoreFailed' });
    expect(series.taken).toEqual([]);
    expect(settings.get(focusMode)).toBe(false);
  });

  describe('the own library a backup carries', () => {
    const file: OwnLibrary = {
      dhikrs: [
        { id: 'own-a', reading: 'Yâ Hayy' },
        { id: 'own-b', reading: 'Yâ Kayyûm' },
      ],
      sequences: [
        {
          id: 'own-s',
          name: 'Akşam',
          steps: [
            { dhikrId: 'own-a', count: 3n },
            { dhikrId: 'own-b', count: 4n },
          ],
        },
      ],
    };
    // The library travels as one setting's text in ayarlar, so only that part of HEADER is
    // swapped.
    const carrying = (library: string): RestorePreparation => ({
      ok: true,
      preview: {
        kind: 'json',
        total: 0,
        added: 0,
        alreadyThere: 0,
        header: { ...HEADER, ayarlar: { [ownLibrary.key]: library } },
      },
    });

    it('is counted in the preview and the message: the dhikrs and sequences it adds', async () => {
      const { service, settings } = setup({
        prepared: carrying(writeOwnLibrary(file)),
        declared: [ownLibrary],
      });
      // One of them is here already, under another id.
      await settings.set(ownLibrary, { dhikrs: [{ id: 'own-x', reading: 'Yâ Hayy' }], sequences: [] });
      const prepared = await service.prepareRestore(new Blob(['x']));
      // Yâ Hayy is matched by its reading despite the other id, which leaves Yâ Kayyûm as the one
      // new dhikr, plus the sequence.
      expect(prepared.ok && prepared.plan.library).toEqual({ dhikrs: 1, sequences: 1 });
      // The 2 added and 1 already there are the worker mock's fixed answer, not the preview's
      // zeros.
      expect(await service.applyRestore()).toEqual({
        kind: 'restored',
        added: 2,
        alreadyThere: 1,
        totalsRestored: true,
        library: { dhikrs: 1, sequences: 1 },
      });
      // The step on own-a has to point to own-x, the dhikr kept here; left as it was, the sequence
      // would refer to an id this library lacks. own-b is new and keeps its id.
      expect(settings.get(ownLibrary).sequences[0]!.steps.map((s) => s.dhikrId)).toEqual(['own-x', 'own-b']);
    });

    // The first text has a dhikr without a reading. In the second, slice(1) removes own-a while
    // the sequence still has a step on it.
    it.each([
      ['cannot be read', '{"dhikrs":[{"id":"own-a"}],"sequences":[]}', 'unreadable'],
      [
        'has a sequence on a dhikr it lacks',
        writeOwnLibrary({ ...file, dhikrs: file.dhikrs.slice(1) }),
        'missingDhikr',
      ],
    ])('that %s turns the file down before anything changes', async (_case, library, fault) => {
      const { service, store, settings } = setup({ prepared: carrying(library), declared: [ownLibrary] });
      const prepared = await service.prepareRestore(new Blob(['x']));
      expect(!prepared.ok && prepared.problem).toEqual({ reason: 'badOwnLibrary', fault });
      // The worker had accepted the file before the library was looked at, so the service has to
      // tell it to drop what it prepared.
      expect(store.dropRestore).toHaveBeenCalledOnce();
      expect(await service.applyRestore()).toBeNull();
      expect(settings.get(ownLibrary).dhikrs).toEqual([]);
    });
  });

  it('cancelling lets the worker drop the file', async () => {
    const { service, store } = setup();
    await service.prepareRestore(new Blob(['x']));
    // Not awaited, and it needs no waiting: the plan is cleared and the worker called before
    // cancelRestore returns.
    service.cancelRestore();
    expect(store.dropRestore).toHaveBeenCalledOnce();
    expect(await service.applyRestore()).toBeNull();
  });
});

describe('the reminder', () => {
  it('counts from the last backup or the last "close", whichever is later', () => {
    const { status } = setup();
    expect(status.state.get().reminderFrom).toBe(0);
    status.backedUp({ at: 'x', lastId: 40 });
    expect(status.state.get().reminderFrom).toBe(40);
    status.remindAfter(100);
    // Lower than the 100 before it, so it must not move the reminder back.
    status.remindAfter(60);
    expect(status.state.get().reminderFrom).toBe(100);
  });

  it('is read back at start', async () => {
    const preferences = memoryPreferences({
      'yedek.son': '{"at":"2026-12-19T10:00:00.000Z","lastId":30}',
      'yedek.hatirlatma': '45',
    });
    // Built directly, since setup starts from empty preferences. With a backup at 30 and a "close"
    // at 45, the reminder counts from 45.
    const status = new BackupStatus({ preferences: async () => preferences, log: recordingLog() });
    await status.load();
    expect(status.state.get()).toEqual({
      last: { at: '2026-12-19T10:00:00.000Z', lastId: 30 },
      reminderFrom: 45,
    });
  });
});
