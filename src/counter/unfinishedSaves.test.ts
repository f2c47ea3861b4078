import { memoryRecords } from '../test/memoryRecords';
import { recordingLog } from '../test/platform/log';
import { memoryPreferences } from '../test/platform/preferences';
import { Zikir } from '../veritabani/zikir';
import type { JournalEntry } from './storage/saveJournal';
import { StoredCount } from './storedCount';
import { memoryDeps, memoryDurable } from './test/memoryStoredCount';
import { finishUnfinishedSaves } from './unfinishedSaves';

const entry = (id: string, tab: string, sonId: number | null): JournalEntry => ({
  id,
  tab,
  sonId,
  zikir: { cekilenSayi: '33', zikirCumle: `Zikir ${id}`, tarih: '20/12/2026' },
});

async function setup(journal: JournalEntry[], liveTabs: string[] = []) {
  const durable = memoryDurable({ journal });
  const { storedCount } = await StoredCount.sharedGoster(memoryDeps(memoryPreferences(), { durable }), 100);
  const kayitlar = memoryRecords();
  const log = recordingLog();
  const locks = {
    liveTabs: () => Promise.resolve(new Set(liveTabs)),
    exclusively: <T>(work: () => Promise<T>) => work(),
  };
  return { durable, kayitlar, log, run: () => finishUnfinishedSaves({ storedCount, kayitlar, locks, log }) };
}

describe('finishing the saves a killed page left behind', () => {
  it('stores each missing record once, keeps the one already stored, and clears the journal', async () => {
    const { durable, kayitlar, run } = await setup([entry('a', 'dead', null), entry('b', 'dead', 0)]);
    await kayitlar.zikirKaydet(new Zikir({ cekilenSayi: 33n, zikirCumle: 'Zikir b', tarih: '20/12/2026' }));
    await run();
    expect(kayitlar.rows.map((r) => r.zikirCumle)).toEqual(['Zikir b', 'Zikir a']);
    expect(durable.state.journal).toEqual([]);
  });

  it('leaves a save of a page still alive to that page', async () => {
    const { durable, kayitlar, run } = await setup([entry('a', 'alive', null)], ['alive']);
    await run();
    expect(kayitlar.rows).toEqual([]);
    expect(durable.state.journal).toHaveLength(1);
  });

  it('a record store that fails keeps the entry for the next start', async () => {
    const { durable, kayitlar, log, run } = await setup([entry('a', 'dead', null)]);
    kayitlar.sonZikirId = () => Promise.reject(new Error('locked'));
    await run();
    expect(durable.state.journal).toHaveLength(1);
    expect(log.lines).toContain('save: unfinished saves kept for the next start: Error: locked');
  });

  it('notes the last row id in the entry before inserting, so a kill while finishing cannot double it', async () => {
    const { durable, kayitlar, run } = await setup([entry('a', 'dead', null)]);
    const seen: (number | null)[] = [];
    const insert = kayitlar.zikirKaydet.bind(kayitlar);
    kayitlar.zikirKaydet = (z) => {
      seen.push(durable.state.journal[0]?.sonId ?? null);
      return insert(z);
    };
    await run();
    expect(seen).toEqual([0]);
  });
});
