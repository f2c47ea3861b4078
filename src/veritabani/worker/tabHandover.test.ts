import { memoryFile, newPath, openPath } from '../test/memoryEngine';
import { VtYardimcisi } from '../vtYardimcisi';
import { Zikir } from '../zikir';
import type { FileEngine } from './sqliteEngine';
import { handOverEngine, type HandoverSettings, type TabLock } from './tabHandover';

const zikir = (cekilenSayi: bigint, zikirCumle: string) =>
  new Zikir({ cekilenSayi, zikirCumle, tarih: '19/12/2026' });

const read = (list: Zikir[]) => list.map((z) => [z.zikirId, z.zikirCumle, z.cekilenSayi]);

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Web Locks in one process: one holder at a time, the others waiting in the order they asked; each tab sees
 * which of the others' waits are only to take the file back.
 */
class QueuedLock {
  held = false;
  readonly waiters: { grant: () => void; tab?: string; toTakeBack: boolean }[] = [];
  private readonly _listeners = new Map<string, () => void>();

  acquire(signal: AbortSignal, tab?: string, toTakeBack = false): Promise<() => void> {
    return new Promise((resolve, reject) => {
      const grant = () => {
        this.held = true;
        let released = false;
        resolve(() => {
          if (released) throw new Error('The lock was let go twice');
          released = true;
          this.held = false;
          this.waiters.shift()?.grant();
        });
      };
      if (!this.held) return grant();
      const waiter = { grant, tab, toTakeBack };
      this.waiters.push(waiter);
      signal.addEventListener('abort', () => {
        this.waiters.splice(this.waiters.indexOf(waiter), 1);
        reject(signal.reason);
      });
    });
  }

  /** The lock as the tab `name` sees it. */
  tab(name: string): TabLock {
    return {
      acquire: (signal, toTakeBack) => this.acquire(signal, name, toTakeBack),
      ask: () => {
        for (const waiter of this.waiters) if (waiter.tab === name) waiter.toTakeBack = false;
        for (const [tab, listener] of this._listeners) if (tab !== name) listener();
      },
      onAsked: (listener) => void this._listeners.set(name, listener),
      wanted: () =>
        Promise.resolve({
          waiting: this.waiters.length > 0,
          asked: this.waiters.some((waiter) => !waiter.toTakeBack),
        }),
    };
  }
}

// A tab left holding the file at the end of a test soon lets go of it; a tab that lets go only when idle,
// not when another waits, makes that other one fail.
const SETTINGS: HandoverSettings = { pollMs: 5, idleHoldMs: 1_000, waitLimitMs: 500 };

/**
 * One records file shared by tabs of the app. Like the browser's pool it can be open in one tab at a time: a
 * tab that opens it while another has it fails, so a test fails wherever a tab did not wait for its turn.
 */
function sharedFile() {
  const path = newPath();
  const lock = new QueuedLock();
  const log: string[] = [];
  let owner: string | undefined;

  function tab(name: string, { settings = SETTINGS, insertMs = 0, report = (_error: unknown) => {} } = {}) {
    const sqlite = memoryFile(path);
    const file: FileEngine = {
      ...sqlite,
      async open() {
        if (owner) {
          throw Object.assign(new Error(`${owner} has the file open`), {
            name: 'NoModificationAllowedError',
          });
        }
        owner = name;
        log.push(`${name} açtı`);
        await sqlite.open();
      },
      async insert(columns) {
        await wait(insertMs);
        log.push(`${name} kaydetti`);
        return sqlite.insert(columns);
      },
      release() {
        sqlite.release();
        if (owner !== name) return;
        owner = undefined;
        log.push(`${name} bıraktı`);
      },
    };
    const engine = handOverEngine(file, lock.tab(name), settings, report);
    return { file, engine, store: new VtYardimcisi(engine) };
  }

  /** Who has the file open now. */
  const holder = () => owner;

  return { path, lock, log, tab, holder };
}

/** Lets the tabs' pollers look a few times. */
const polls = () => wait(SETTINGS.pollMs * 6);

describe('tabs sharing the records file', () => {
  it('a tab waits for the holder to let go, and each tab then sees every record in order', async () => {
    const { log, tab } = sharedFile();
    const a = tab('A').store;
    const b = tab('B').store;

    expect(await a.zikirKaydet(zikir(2n, 'A'))).toBe(1);
    expect(await b.zikirKaydet(zikir(3n, 'B'))).toBe(2);
    const list = [
      [1, 'A', 2n],
      [2, 'B', 3n],
    ];
    expect(read(await a.zikirleriGetir())).toEqual(list);
    expect(read(await b.zikirleriGetir())).toEqual(list);

    expect(log).toEqual([
      'A açtı',
      'A kaydetti',
      'A bıraktı',
      'B açtı',
      'B kaydetti',
      'B bıraktı',
      'A açtı',
      'A bıraktı',
      'B açtı',
    ]);
  });

  it('the holder lets go only once every operation it has been sent is done', async () => {
    const { log, tab } = sharedFile();
    // The page sends each operation as it is issued, so the holder has operations running and queued while
    // the other tab waits.
    const a = tab('A', { insertMs: 10 }).store;
    const b = tab('B').store;
    await a.olusturVt();

    const inserts = ['A1', 'A2', 'A3'].map((phrase) => a.zikirKaydet(zikir(1n, phrase)));
    const reading = b.zikirleriGetir();

    expect(await Promise.all(inserts)).toEqual([1, 2, 3]);
    expect(read(await reading).map(([, phrase]) => phrase)).toEqual(['A1', 'A2', 'A3']);
    expect(log).toEqual(['A açtı', 'A kaydetti', 'A kaydetti', 'A kaydetti', 'A bıraktı', 'B açtı']);
  });

  it('an idle tab lets go by itself, and its next operation opens the file again', async () => {
    const { path, lock, log, tab } = sharedFile();
    const a = tab('A', { settings: { ...SETTINGS, idleHoldMs: 20 } }).store;
    await a.zikirKaydet(zikir(1n, 'Önce'));

    await vi.waitFor(() => expect(log).toContain('A bıraktı'));
    expect(lock.held).toBe(false);
    expect(await a.zikirKaydet(zikir(2n, 'Sonra'))).toBe(2);
    expect(read(await a.zikirleriGetir())).toEqual([
      [1, 'Önce', 1n],
      [2, 'Sonra', 2n],
    ]);
    // Opening again ran on a file already at version 1: still one table, no second copy of anything.
    const db = openPath(path);
    expect(db.selectValues('SELECT name FROM sqlite_master')).toEqual(['Zikir', 'sqlite_sequence']);
    expect(db.selectValue('PRAGMA user_version')).toBe(1);
    db.close();
  });

  it('a failure in letting go is reported, the lock still goes, and the next operation opens again', async () => {
    const { lock, log, tab } = sharedFile();
    const report = vi.fn();
    const a = tab('A', { settings: { ...SETTINGS, idleHoldMs: 20 }, report });
    const closing = new Error('SQLITE_BUSY');
    const release = a.file.release.bind(a.file);
    vi.spyOn(a.file, 'release').mockImplementationOnce(() => {
      release();
      throw closing;
    });
    await a.store.zikirKaydet(zikir(1n, 'Önce'));

    await vi.waitFor(() => expect(report).toHaveBeenCalledWith(closing));
    expect(lock.held).toBe(false);
    expect(await a.store.zikirKaydet(zikir(2n, 'Sonra'))).toBe(2);
    expect(log.filter((line) => line === 'A açtı')).toHaveLength(2);
    expect(report).toHaveBeenCalledTimes(1);
  });

  it('gives up after the wait limit on a holder that never lets go, and the next operation tries again', async () => {
    const { lock, tab } = sharedFile();
    const a = tab('A', { settings: { ...SETTINGS, waitLimitMs: 30 } }).store;
    const stuck = await lock.acquire(new AbortController().signal);

    await expect(a.zikirKaydet(zikir(1n, 'Bekledi'))).rejects.toMatchObject({
      name: 'TimeoutError',
      message: 'db: the records database stayed in use by another tab of the app for 0.03 s',
    });
    // The request that timed out is gone: the lock goes to the next operation, not to one nobody waits for.
    expect(lock.waiters).toHaveLength(0);

    const insert = a.zikirKaydet(zikir(2n, 'Sonra'));
    stuck();
    expect(await insert).toBe(1);
  });

  it.each([
    { opening: 'the first opening', once: async (_a: VtYardimcisi, _b: VtYardimcisi) => {} },
    {
      opening: 'an opening after handing the file over',
      once: async (a: VtYardimcisi, b: VtYardimcisi) => {
        await a.zikirKaydet(zikir(1n, 'A'));
        await b.zikirKaydet(zikir(1n, 'B'));
      },
    },
  ])('a failure in $opening fails that operation only and frees the file', async ({ once }) => {
    const { lock, tab } = sharedFile();
    const a = tab('A');
    const b = tab('B').store;
    await once(a.store, b);
    const broken = new Error('SQLITE_IOERR');
    vi.spyOn(a.file, 'open').mockRejectedValueOnce(broken);

    await expect(a.store.zikirKaydet(zikir(2n, 'Kayıp'))).rejects.toBe(broken);
    expect(lock.held).toBe(false);
    const next = await a.store.zikirKaydet(zikir(3n, 'Sonraki'));
    expect(read(await b.zikirleriGetir()).at(-1)).toEqual([next, 'Sonraki', 3n]);
  });

  it('a visible tab keeps the file while idle, lends it to a tab that asks, and takes it back at once', async () => {
    const { log, tab, holder } = sharedFile();
    const a = tab('A', { settings: { ...SETTINGS, idleHoldMs: 10 } }).engine;
    const b = tab('B').store;

    await a.keepOpen(true);
    await vi.waitFor(() => expect(holder()).toBe('A'));
    await polls();
    expect(log).toEqual(['A açtı']);

    expect(await b.zikirKaydet(zikir(1n, 'B'))).toBe(1);
    await vi.waitFor(() => expect(holder()).toBe('A'));
    expect(log).toEqual(['A açtı', 'A bıraktı', 'B açtı', 'B kaydetti', 'B bıraktı', 'A açtı']);
  });

  it('a visible tab lets go as soon as another tab asks, not at its next look', async () => {
    const { log, tab, holder } = sharedFile();
    const rarely = { ...SETTINGS, pollMs: 60_000 };
    const a = tab('A', { settings: rarely }).engine;
    const b = tab('B', { settings: rarely }).store;
    await a.keepOpen(true);
    await vi.waitFor(() => expect(holder()).toBe('A'));

    // Within B's wait limit of half a second, far short of A's next look.
    expect(await b.zikirKaydet(zikir(1n, 'B'))).toBe(1);
    expect(log.slice(0, 4)).toEqual(['A açtı', 'A bıraktı', 'B açtı', 'B kaydetti']);
  });

  it('of two visible tabs, the one with the file keeps it until the other has an operation', async () => {
    const { log, tab, holder } = sharedFile();
    const a = tab('A');
    const b = tab('B');

    await a.engine.keepOpen(true);
    await vi.waitFor(() => expect(holder()).toBe('A'));
    await b.engine.keepOpen(true);
    await polls();
    expect(log).toEqual(['A açtı']);

    await b.store.zikirKaydet(zikir(1n, 'B'));
    await polls();
    // B keeps it now, with A waiting to take it back: neither passes it to the other unasked.
    expect(log).toEqual(['A açtı', 'A bıraktı', 'B açtı', 'B kaydetti']);

    await a.store.zikirKaydet(zikir(2n, 'A'));
    expect(holder()).toBe('A');
    expect(log.slice(4)).toEqual(['B bıraktı', 'A açtı', 'A kaydetti']);
  });

  it('a tab that stops keeping the file lets a waiting tab have it at once, and stops waiting itself', async () => {
    const { lock, tab, holder } = sharedFile();
    const a = tab('A', { settings: { ...SETTINGS, idleHoldMs: 60_000 } });
    const b = tab('B', { settings: { ...SETTINGS, idleHoldMs: 60_000 } });
    await a.engine.keepOpen(true);
    await vi.waitFor(() => expect(holder()).toBe('A'));
    await b.engine.keepOpen(true);
    await vi.waitFor(() => expect(lock.waiters).toHaveLength(1));

    await a.engine.keepOpen(false);
    await vi.waitFor(() => expect(holder()).toBe('B'));
    expect(lock.waiters).toHaveLength(0);

    await a.engine.keepOpen(true);
    await vi.waitFor(() => expect(lock.waiters).toHaveLength(1));
    await a.engine.keepOpen(false);
    expect(lock.waiters).toHaveLength(0);
    expect(holder()).toBe('B');
  });

  it('a failure in taking the file back is reported, and the next operation opens it', async () => {
    const report = vi.fn();
    const { tab, holder } = sharedFile();
    const a = tab('A', { report });
    const broken = new Error('SQLITE_IOERR');
    vi.spyOn(a.file, 'open').mockRejectedValueOnce(broken);

    await a.engine.keepOpen(true);
    await vi.waitFor(() => expect(report).toHaveBeenCalledWith(broken));
    expect(holder()).toBeUndefined();
    expect(await a.store.zikirKaydet(zikir(1n, 'Sonra'))).toBe(1);
    expect(holder()).toBe('A');
  });
});
