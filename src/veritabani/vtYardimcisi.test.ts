/*
 * Runs the record store on real SQLite in-process and checks what it stores, how it pages, how it
 * puts deleted records back, and in what order it opens the file and runs operations. Each store
 * has a new file of its own, and its calls pass through a tab engine to the file engine below.
 * Tests wrap that file engine to count, delay or fail its calls. Some also open a second
 * connection to the same path, to prepare rows or to look at what reached the file.
 */
import { captureSqliteWarnings, memoryFile, newPath, openPath, ZIKIR_TABLE } from './test/memoryEngine';
import { VtYardimcisi } from './vtYardimcisi';
import type { FileEngine } from './worker/sqliteEngine';
import { handOverEngine, soleTabEngine } from './worker/tabHandover';
import { Zikir } from './zikir';

/**
 * The record carries no row id, like one not saved yet; tests that need a stored record copy it
 * and add `zikirId`.
 */
const zikir = (cekilenSayi: bigint, zikirCumle = 'Sübhanallah', tarih = '19/12/2026') =>
  new Zikir({ cekilenSayi, zikirCumle, tarih });

/** A store on a new file, through the worker's own engine, in-process. */
function newStore() {
  const path = newPath();
  const file = memoryFile(path);
  // The spy still runs the real opening, so a test can count openings or make one fail while the
  // other operations stay as they are.
  const open = vi.fn(file.open);
  return { path, open, store: new VtYardimcisi(soleTabEngine({ ...file, open })) };
}

describe('VtYardimcisi on SQLite', () => {
  it('creates the file on the first insert, with the table, version 1 and row id 1', async () => {
    const { path, store } = newStore();

    // Nothing has opened the file before this save, so the insert itself has to open it and create
    // the table.
    expect(await store.zikirKaydet(zikir(33n))).toBe(1);

    const db = openPath(path);
    // SQLite keeps the text of the CREATE statement in `sqlite_master`, so even a changed space or
    // column order fails here.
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
    // `toEqual` ignores the class of an object, so a plain row with the same fields would pass the
    // check above.
    expect(read[0]).toBeInstanceOf(Zikir);
  });

  it('rejects a count beyond 64 bits and stores nothing', async () => {
    const { store } = newStore();
    // The count is 2^63, one past the largest signed 64-bit value. The read that follows also
    // shows that the store still works after the failure.
    await expect(store.zikirKaydet(zikir(9223372036854775808n))).rejects.toThrow(/too big/);
    expect(await store.zikirleriGetir()).toEqual([]);
  });

  it('never gives a deleted row id again', async () => {
    const { store } = newStore();
    const first = new Zikir({ ...zikir(1n), zikirId: await store.zikirKaydet(zikir(1n)) });

    expect(await store.zikirSil(first)).toBe(1);
    expect(await store.zikirSil(first)).toBe(0);
    // AUTOINCREMENT remembers the largest id ever given. Without it the emptied table would hand
    // out 1 again, and an old reference to the deleted record would then name the new one.
    expect(await store.zikirKaydet(zikir(2n))).toBe(2);
  });

  it('deletes nothing for a record that was never stored', async () => {
    const { store } = newStore();
    await store.zikirKaydet(zikir(1n));
    // A record without an id is answered with 0 by the store itself, before any statement runs.
    expect(await store.zikirSil(zikir(1n))).toBe(0);
    expect(await store.zikirleriGetir()).toHaveLength(1);
  });
});

describe('VtYardimcisi a page at a time, and putting a deleted record back', () => {
  /** Every record, read page after page from the start as the records screen reads them. */
  async function allPages(store: VtYardimcisi, limit: number): Promise<Zikir[]> {
    const pages: Zikir[] = [];
    for (;;) {
      // The cursor is the last id read, and 0 lies below every id in these tables, so it starts
      // the first page.
      const page = await store.readPage(pages.at(-1)?.zikirId ?? 0, limit);
      pages.push(...page);
      // Only a short page ends the loop. With six records and a limit of 6, the first page is full
      // and a second, empty one ends it.
      if (page.length < limit) return pages;
    }
  }

  /** A store over a file whose ids have gaps and were not written in order. */
  async function storeWithGaps() {
    const { path, store } = newStore();
    // Opening creates the table, which the raw INSERT on the other connection needs.
    await store.veritabani;
    const db = openPath(path);
    // The largest id written here is 40, so the four saves below get 41 to 44.
    db.exec(`INSERT INTO Zikir (zikirid, zikircumle, tarih, cekilensayi) VALUES
      (40, 'kırk', '01/01/2026', 40), (3, 'üç', '01/01/2026', 3), (17, 'on yedi', '01/01/2026', 17)`);
    db.close();
    for (let i = 1; i <= 4; i++) await store.zikirKaydet(zikir(BigInt(i), `yeni ${i}`));
    // Deletion goes by the id alone, so the count and phrase of this record don't matter. The ids
    // left are 3, 17, 40, 41, 43 and 44.
    await store.zikirSil(new Zikir({ ...zikir(0n), zikirId: 42 }));
    return store;
  }

  it.each([1, 2, 3, 6, 7, 100])('pages of %i add up to exactly the full read', async (limit) => {
    const store = await storeWithGaps();
    const full = await store.zikirleriGetir();
    expect(full.map((z) => z.zikirId)).toEqual([3, 17, 40, 41, 43, 44]);
    expect(await allPages(store, limit)).toEqual(full);
  });

  it('a page read after a delete or an insert agrees with the full read made then', async () => {
    const store = await storeWithGaps();
    const first = await store.readPage(0, 2);
    await store.zikirSil(first[1]!);
    await store.zikirKaydet(zikir(9n, 'sonra'));
    // The page starts after id 17, whose row is gone by now. Going by position would fail here:
    // skipping two rows of 3, 40, 41 and so on would lose record 40.
    const rest = await store.readPage(first[1]!.zikirId!, 100);
    expect([first[0], ...rest]).toEqual(await store.zikirleriGetir());
  });

  // A limit of 0 would keep a page-by-page loop running for ever, since an empty page is not
  // shorter than 0, and SQLite takes a negative LIMIT as no limit at all.
  it.each([0, -1, 1.5])('refuses a page of %s records', async (limit) => {
    const store = await storeWithGaps();
    await expect(store.readPage(0, limit)).rejects.toThrow(RangeError);
  });

  it('puts a deleted record back with its id, in its place, leaving the next id as it was', async () => {
    const store = await storeWithGaps();
    const before = await store.zikirleriGetir();
    const middle = before[2]!;
    await store.zikirSil(middle);

    expect(await store.undelete(middle)).toBe(middle.zikirId);

    expect(await store.zikirleriGetir()).toEqual(before);
    // Putting id 40 back must not move the counter: 44 was the last id given, so the next is 45.
    expect(await store.zikirKaydet(zikir(5n))).toBe(45);
  });

  it('puts nothing back over a record that is still there, or for one never stored', async () => {
    const store = await storeWithGaps();
    const before = await store.zikirleriGetir();

    // The primary key conflict on id 17 makes SQLite warn, so the warning is captured and checked
    // instead of printed.
    const warnings = captureSqliteWarnings();
    await expect(store.undelete(new Zikir({ ...zikir(1n, 'başka'), zikirId: 17 }))).rejects.toThrow(/UNIQUE/);
    warnings.stop();
    expect(warnings.lines).toEqual([expect.stringContaining('SQLITE_CONSTRAINT_PRIMARYKEY')]);
    // Without an id there is no place to restore to, so the store rejects before it calls the
    // engine.
    await expect(store.undelete(zikir(1n))).rejects.toThrow(/never stored/);
    expect(await store.zikirleriGetir()).toEqual(before);
  });
});

describe('VtYardimcisi ordering and opening', () => {
  /** Holds each statement back by `ms`: without the queue a later, quicker operation would overtake. */
  function delayed(file: FileEngine, log: string[]): FileEngine {
    const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
    // The operations are called without their object, so a file engine method that relied on
    // `this` would break here.
    const wrap =
      <A extends unknown[], R>(name: string, ms: number, operation: (...a: A) => Promise<R>) =>
      async (...a: A) => {
        log.push(`${name} başladı`);
        await wait(ms);
        try {
          return await operation(...a);
        } finally {
          // In `finally`, so a failing operation logs its end too and the log stays in pairs.
          log.push(`${name} bitti`);
        }
      };
    const slow: Omit<FileEngine, 'release'> = {
      ...file,
      open: wrap('open', 5, file.open),
      insert: wrap('save', 30, file.insert),
      readAll: wrap('read', 0, file.readAll),
      delete: wrap('delete', 10, file.delete),
      readPage: wrap('sayfa', 0, file.readPage),
      insertWithId: wrap('restore', 0, file.insertWithId),
    };
    // Letting go of the file is passed on with no delay and no log entry, so it can't add a step
    // to the expected log.
    return { ...slow, release: () => file.release() };
  }

  it('runs operations one at a time in the order issued, past a failing one', async () => {
    const log: string[] = [];
    const store = new VtYardimcisi(soleTabEngine(delayed(memoryFile(newPath()), log)));

    // All five are issued before any has finished. The delete can name id 1 in advance because the
    // first save in a new file gets it, and the second save fails because 2^64 doesn't fit in 64
    // bits.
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
    const steps = ['open', 'save', 'save', 'read', 'delete', 'read'];
    // Each start must be followed by its own end. Had the read, with no delay, overlapped a save
    // of 30 ms, the pairs would interleave. The single `open` shows that the file stays open
    // between operations.
    expect(log).toEqual(steps.flatMap((name) => [`${name} başladı`, `${name} bitti`]));
  });

  it('overlapping first uses share one opening', async () => {
    const { open, store } = newStore();

    const [first, second] = await Promise.all([store.veritabani, store.veritabani]);

    expect(first).toBe(second);
    await store.zikirleriGetir();
    // Both uses of the getter and the read after them ask for an open file, yet the file itself is
    // opened once.
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('preparing asks for the file every time, so it opens again once the file was let go', async () => {
    const file = memoryFile(newPath());
    const open = vi.fn(file.open);
    const release = vi.fn(() => file.release());
    const alone = {
      acquire: async () => () => {},
      ask: () => {},
      onAsked: () => {},
      wanted: async () => ({ waiting: false, asked: false }),
    };
    const settings = { pollMs: 5, idleHoldMs: 10, waitLimitMs: 500 };
    const store = new VtYardimcisi(handOverEngine({ ...file, open, release }, alone, settings));

    store.prepare();
    // `prepare` returns nothing to await, so the test polls the spies. The second call must come
    // after the release, or it would find the file still open.
    await vi.waitFor(() => expect(release).toHaveBeenCalledTimes(1));
    store.prepare();
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(2));
  });

  it('a failed opening fails its operation, and the next operation opens again', async () => {
    const { open, store } = newStore();
    const locked = Object.assign(new Error('Access handles cannot be created'), {
      name: 'NoModificationAllowedError',
    });
    // Only the next call fails; later ones run the real opening again.
    open.mockRejectedValueOnce(locked);

    const first = store.zikirKaydet(zikir(1n));
    const second = store.zikirKaydet(zikir(2n));

    await expect(first).rejects.toBe(locked);
    // The first save stored nothing, so the second, which was already queued, gets id 1 after an
    // opening of its own.
    expect(await second).toBe(1);
    expect(open).toHaveBeenCalledTimes(2);
  });
});
