import type { Engine } from './shared/protocol';
import { memoryFile, newPath, openPath, ZIKIR_TABLE } from './test/memoryEngine';
import { VtYardimcisi } from './vtYardimcisi';
import type { FileEngine } from './worker/sqliteEngine';
import { soleTabEngine } from './worker/tabHandover';
import { Zikir } from './zikir';

const zikir = (cekilenSayi: bigint, zikirCumle = 'Sübhanallah', tarih = '19/12/2026') =>
  new Zikir({ cekilenSayi, zikirCumle, tarih });

/** A store on a new file, through the worker's own engine, in-process. */
function newStore() {
  const path = newPath();
  const file = memoryFile(path);
  const open = vi.fn(file.open);
  return { path, open, store: new VtYardimcisi(soleTabEngine({ ...file, open })) };
}

describe('VtYardimcisi on SQLite', () => {
  it('creates the file on the first insert, with the table, version 1 and row id 1', async () => {
    const { path, store } = newStore();

    expect(await store.zikirKaydet(zikir(33n))).toBe(1);

    const db = openPath(path);
    expect(db.selectValue("SELECT sql FROM sqlite_master WHERE name = 'Zikir'")).toBe(ZIKIR_TABLE);
    expect(db.selectValue('PRAGMA user_version')).toBe(1);
    db.close();
  });

  it('reads an empty table as an empty list', async () => {
    expect(await newStore().store.zikirleriGetir()).toEqual([]);
  });

  it.each([
    ['an empty phrase and a count of 0', zikir(0n, '')],
    ['the smallest 64-bit count', zikir(-9223372036854775808n)],
    ['the largest 64-bit count', zikir(9223372036854775807n)],
    // The first integer a double rounds: it must not pass through a number on the way back.
    ['a count just past 2^53', zikir(9007199254740993n)],
    ['a phrase that looks like SQL', zikir(7n, "'); DROP TABLE Zikir; --")],
    ['Turkish letters and an emoji', zikir(99n, 'Lâ ilâhe illallah ğüşıöç İ 📿')],
  ])('stores and reads back %s unchanged', async (_case, record) => {
    const { store } = newStore();
    const zikirId = await store.zikirKaydet(record);

    const read = await store.zikirleriGetir();

    expect(read).toEqual([new Zikir({ ...record, zikirId })]);
    expect(read[0]).toBeInstanceOf(Zikir);
  });

  it('rejects a count beyond 64 bits and stores nothing', async () => {
    const { store } = newStore();
    await expect(store.zikirKaydet(zikir(9223372036854775808n))).rejects.toThrow(/too big/);
    expect(await store.zikirleriGetir()).toEqual([]);
  });

  it('never gives a deleted row id again', async () => {
    const { store } = newStore();
    const first = new Zikir({ ...zikir(1n), zikirId: await store.zikirKaydet(zikir(1n)) });

    expect(await store.zikirSil(first)).toBe(1);
    expect(await store.zikirSil(first)).toBe(0);
    expect(await store.zikirKaydet(zikir(2n))).toBe(2);
  });

  it('deletes nothing for a record that was never stored', async () => {
    const { store } = newStore();
    await store.zikirKaydet(zikir(1n));
    expect(await store.zikirSil(zikir(1n))).toBe(0);
    expect(await store.zikirleriGetir()).toHaveLength(1);
  });
});

describe('VtYardimcisi ordering and opening', () => {
  /** Holds each statement back by `ms`: without the queue a later, quicker operation would overtake. */
  function delayed(file: FileEngine, log: string[]): FileEngine {
    const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
    const wrap =
      <A extends unknown[], R>(name: string, ms: number, operation: (...a: A) => Promise<R>) =>
      async (...a: A) => {
        log.push(`${name} başladı`);
        await wait(ms);
        try {
          return await operation(...a);
        } finally {
          log.push(`${name} bitti`);
        }
      };
    const slow: Engine = {
      open: wrap('ac', 5, file.open),
      insert: wrap('kaydet', 30, file.insert),
      readAll: wrap('getir', 0, file.readAll),
      delete: wrap('sil', 10, file.delete),
    };
    return { ...slow, release: () => file.release() };
  }

  it('runs operations one at a time in the order issued, past a failing one', async () => {
    const log: string[] = [];
    const store = new VtYardimcisi(soleTabEngine(delayed(memoryFile(newPath()), log)));

    const results = await Promise.allSettled([
      store.zikirKaydet(zikir(33n)),
      store.zikirKaydet(zikir(2n ** 64n)),
      store.zikirleriGetir(),
      store.zikirSil(new Zikir({ ...zikir(33n), zikirId: 1 })),
      store.zikirleriGetir(),
    ]);

    expect(results.map((s) => (s.status === 'fulfilled' ? s.value : 'hata'))).toEqual([
      1,
      'hata',
      [new Zikir({ ...zikir(33n), zikirId: 1 })],
      1,
      [],
    ]);
    const steps = ['ac', 'kaydet', 'kaydet', 'getir', 'sil', 'getir'];
    expect(log).toEqual(steps.flatMap((name) => [`${name} başladı`, `${name} bitti`]));
  });

  it('overlapping first uses share one opening', async () => {
    const { open, store } = newStore();

    const [first, second] = await Promise.all([store.veritabani, store.veritabani]);

    expect(first).toBe(second);
    await store.zikirleriGetir();
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('a failed opening fails its operation, and the next operation opens again', async () => {
    const { open, store } = newStore();
    const locked = Object.assign(new Error('Access handles cannot be created'), {
      name: 'NoModificationAllowedError',
    });
    open.mockRejectedValueOnce(locked);

    const first = store.zikirKaydet(zikir(1n));
    const second = store.zikirKaydet(zikir(2n));

    await expect(first).rejects.toBe(locked);
    expect(await second).toBe(1);
    expect(open).toHaveBeenCalledTimes(2);
  });
});
