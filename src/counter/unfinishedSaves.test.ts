/*
 * Runs `finishUnfinishedSaves` over journals filled in by hand and checks which rows the record
 * store ends up with and which entries remain. A test first prepares the record store, then hands
 * it with the journal to `setup`, and calls the returned `run` for a single pass. Both sides live
 * in memory, and the last block puts a real `VtYardimcisi` in place of the plain records so that a
 * restore can land between the reservation and the pass.
 */
import { memoryRecords } from '../test/memoryRecords';
import { recordingLog } from '../test/platform/log';
import { memoryPreferences } from '../test/platform/preferences';
import { memoryFile, newPath } from '../veritabani/test/memoryEngine';
import { VtYardimcisi } from '../veritabani/vtYardimcisi';
import { soleTabEngine } from '../veritabani/worker/tabHandover';
import { Zikir } from '../veritabani/zikir';
import type { JournalEntry } from './storage/saveJournal';
import { StoredCount } from './storedCount';
import { memoryDeps, memoryDurable } from './test/memoryStoredCount';
import { finishUnfinishedSaves, type UnfinishedSavesDeps } from './unfinishedSaves';

/**
 * With no `over` the entry has neither `reservedId` nor `sonId`, as if the page died before noting
 * an id, so finishing it has to reserve one.
 */
const entry = (id: string, tab: string, over: Partial<JournalEntry> = {}): JournalEntry => ({
  id,
  tab,
  zikir: { cekilenSayi: '33', zikirCumle: `Zikir ${id}`, tarih: '20/12/2026' },
  ...over,
});
/**
 * Must carry the same content as `entry` with the same id (33n for the journal's '33'), since an
 * entry without a reserved id is matched against stored rows.
 */
const zikir = (id: string) => new Zikir({ cekilenSayi: 33n, zikirCumle: `Zikir ${id}`, tarih: '20/12/2026' });

async function setup(
  journal: JournalEntry[],
  liveTabs: string[] = [],
  kayitlar: UnfinishedSavesDeps['kayitlar'] = memoryRecords(),
) {
  const durable = memoryDurable({ journal });
  const { storedCount } = await StoredCount.sharedGoster(memoryDeps(memoryPreferences(), { durable }), 100);
  // Separate from the log `memoryDeps` makes for the stored count, so its lines come from the
  // finishing pass alone.
  const log = recordingLog();
  const locks = {
    liveTabs: () => Promise.resolve(new Set(liveTabs)),
    // Runs the work at once without waiting, so these tests cover one page's pass and not two
    // pages taking turns.
    exclusively: <T>(work: () => Promise<T>) => work(),
  };
  // Nothing is finished until `run` is called, which lets a test replace a method of `kayitlar`
  // after the setup.
  return { durable, log, run: () => finishUnfinishedSaves({ storedCount, kayitlar, locks, log }) };
}

describe('finishing the saves a killed page left behind', () => {
  it('stores each missing record once under its reserved id, keeps the one already stored, clears the journal', async () => {
    const kayitlar = memoryRecords();
    await kayitlar.reserveId();
    await kayitlar.reserveId();
    await kayitlar.insertReserved(zikir('b'), 2);
    // Ids 1 and 2 are reserved but only row 2 exists. For a, the first row after id 0 is row 2,
    // not 1, so a is inserted as 1; b finds its own row; c has no id and reserves 3.
    const { durable, run } = await setup(
      [entry('a', 'dead', { reservedId: 1 }), entry('b', 'dead', { reservedId: 2 }), entry('c', 'dead')],
      [],
      kayitlar,
    );
    await run();
    expect(kayitlar.rows.map((r) => [r.zikirId, r.zikirCumle])).toEqual([
      [1, 'Zikir a'],
      [2, 'Zikir b'],
      [3, 'Zikir c'],
    ]);
    expect(durable.state.journal).toEqual([]);
  });

  it('leaves a save of a page still alive to that page', async () => {
    const kayitlar = memoryRecords();
    const { durable, run } = await setup([entry('a', 'alive')], ['alive'], kayitlar);
    await run();
    expect(kayitlar.rows).toEqual([]);
    expect(durable.state.journal).toHaveLength(1);
  });

  it('a record store that fails keeps the entry for the next start', async () => {
    const kayitlar = memoryRecords();
    // The entry has no id yet, so the pass fails at its reservation, before the entry's deletion.
    // `run` still resolves, because the error is logged instead of thrown.
    kayitlar.reserveId = () => Promise.reject(new Error('locked'));
    const { durable, log, run } = await setup([entry('a', 'dead')], [], kayitlar);
    await run();
    expect(durable.state.journal).toHaveLength(1);
    expect(log.lines).toContain('save: unfinished saves kept for the next start: Error: locked');
  });

  it('notes the reserved row id in the entry before inserting, so a kill while finishing cannot double it', async () => {
    const kayitlar = memoryRecords();
    const seen: (number | undefined)[] = [];
    // Taken before the method is replaced below; calling `kayitlar.insertReserved` from the
    // replacement would call itself forever.
    const insert = kayitlar.insertReserved.bind(kayitlar);
    const { durable, run } = await setup([entry('a', 'dead')], [], kayitlar);
    kayitlar.insertReserved = (z, id) => {
      seen.push(durable.state.journal[0]?.reservedId);
      return insert(z, id);
    };
    await run();
    expect(seen).toEqual([1]);
  });

  it('an older version’s entry is matched against the rows after the id it noted', async () => {
    const kayitlar = memoryRecords();
    await kayitlar.zikirKaydet(zikir('b'));
    // A null `sonId` gives no rows to match, so a is inserted; 0 reads the rows from id 1 on and
    // finds b already there.
    const { run } = await setup(
      [entry('a', 'dead', { sonId: null }), entry('b', 'dead', { sonId: 0 })],
      [],
      kayitlar,
    );
    await run();
    expect(kayitlar.rows.map((r) => r.zikirCumle)).toEqual(['Zikir b', 'Zikir a']);
  });
});

describe('a save killed while another tab restored a large backup', () => {
  // The save reserved its row id and noted it; another tab's restore of 500 records then landed, and the page
  // was killed with its entry still in the journal, its insert made or not. On SQLite, as the worker runs it.
  it.each([
    ['after its insert', true],
    ['before its insert', false],
  ])('killed %s, its record is stored exactly once', async (_when, insertLanded) => {
    const store = new VtYardimcisi(soleTabEngine(memoryFile(newPath())));
    await store.zikirKaydet(zikir('önce'));
    const reservedId = await store.reserveId();
    let csv = 'cekilenSayi,zikirCumle,tarih\r\n';
    // 500 rows are more than the 100 that matching by `sonId` reads, so only a lookup by the
    // reserved id can still find the record.
    for (let i = 0; i < 500; i++) csv += `${i},geri yüklenen ${i},19/12/2026\r\n`;
    await store.backup.prepareRestore(new Blob([csv]));
    await store.backup.applyRestore();
    if (insertLanded) await store.insertReserved(zikir('a'), reservedId);

    const { durable, run } = await setup([entry('a', 'dead', { reservedId })], [], store);
    await run();

    const rows = await store.zikirleriGetir();
    expect(rows.filter((r) => r.zikirCumle === 'Zikir a').map((r) => r.zikirId)).toEqual([reservedId]);
    // The row stored first, the 500 restored ones and the finished save: 1 + 500 + 1.
    expect(rows).toHaveLength(502);
    expect(durable.state.journal).toEqual([]);
  });
});
