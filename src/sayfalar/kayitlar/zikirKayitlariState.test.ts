import { recordingLog } from '../../test/platform/log';
import {
  engineFrom,
  type Args,
  type Engine,
  type OperationName,
  type Result,
} from '../../veritabani/shared/protocol';
import { memoryFile, newPath, openPath } from '../../veritabani/test/memoryEngine';
import { VtYardimcisi } from '../../veritabani/vtYardimcisi';
import type { FileEngine } from '../../veritabani/worker/sqliteEngine';
import { soleTabEngine } from '../../veritabani/worker/tabHandover';
import type { Zikir } from '../../veritabani/zikir';
import { _ZikirKayitlariState, FIRST_PAGE, SHIFT_MS, PAGE } from './zikirKayitlariState';

/**
 * The state over the real store on an in-process SQLite file of `rows` records (ids 1..rows), with every
 * operation the store runs noted, and any of them made to fail or answer late on demand.
 */
async function screen(rows: number) {
  const path = newPath();
  const file = memoryFile(path);
  await file.open();
  const db = openPath(path);
  db.transaction(() => {
    for (let i = 1; i <= rows; i++) {
      db.exec({
        sql: 'INSERT INTO Zikir (zikirCumle, tarih, cekilenSayi) VALUES (?, ?, ?)',
        bind: [`z${i}`, '01/01/2026', i],
      });
    }
  });
  db.close();
  file.release();

  const ran: OperationName[] = [];
  const failing = new Set<OperationName>();
  let pending = 0;
  const held: Array<() => void> = [];
  let holdNext = false;
  // The hand-over answers keepOpen itself; the file never sees it.
  const ops: Engine = { ...file, keepOpen: () => Promise.resolve() };
  async function run<K extends OperationName>(op: K, args: Args<K>): Promise<Result<K>> {
    if (op === 'open') return ops[op](...args);
    ran.push(op);
    pending++;
    const fails = failing.has(op);
    try {
      if (holdNext) {
        holdNext = false;
        await new Promise<void>((resolve) => held.push(resolve));
      }
      if (fails) throw new Error(`${op} failed`);
      return await ops[op](...args);
    } finally {
      pending--;
    }
  }
  const watched: FileEngine = { ...engineFrom(run), release: () => file.release() };
  const store = new VtYardimcisi(soleTabEngine(watched));

  let now = 0;
  const log = recordingLog();
  const ads = { showIntersitial: vi.fn() };
  const changed = vi.fn();
  const state = new _ZikirKayitlariState(store, ads, log, changed, () => now);
  const shown = () => state.zikirler.get().map((z) => z.zikirId);
  return {
    state,
    store,
    changed,
    ads,
    log,
    ran,
    shown,
    failing,
    /** The next operation to run waits until `release` is called. */
    holdNext: () => (holdNext = true),
    /** Lets the held operation run, once it has started. */
    release: async () => {
      await vi.waitFor(() => expect(held).toHaveLength(1));
      held.pop()!();
    },
    /** Calls `then` once, when the list has just been shown with `length` records. */
    whenShown: (length: number, then: () => void) => {
      const stop = state.zikirler.subscribe(() => {
        if (state.zikirler.get().length !== length) return;
        stop();
        then();
      });
    },
    advance: (ms: number) => (now += ms),
    /** Waits until the store has nothing left to run and the state has taken every answer. */
    idle: () =>
      vi.waitFor(
        async () => {
          await new Promise((r) => setTimeout(r, 0));
          if (pending > 0) throw new Error('busy');
        },
        { interval: 1 },
      ),
    /** What reading every row gives now. */
    full: async () => (await store.zikirleriGetir()).map((z) => z.zikirId),
  };
}

const ids = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const nth = (state: _ZikirKayitlariState, i: number): Zikir => state.zikirler.get()[i]!;

describe('the records screen state reading', () => {
  it('shows the first page first, then the rest a page at a time, ending with the full list', async () => {
    const rows = FIRST_PAGE + 2 * PAGE + 7;
    const s = await screen(rows);
    const lengths: number[] = [];
    s.state.zikirler.subscribe(() => lengths.push(s.state.zikirler.get().length));

    s.state.start();
    expect(s.ads.showIntersitial).toHaveBeenCalledTimes(1);
    await s.idle();

    expect(lengths).toEqual([FIRST_PAGE, FIRST_PAGE + PAGE, FIRST_PAGE + 2 * PAGE, rows]);
    expect(s.ran).toEqual(['readPage', 'readPage', 'readPage', 'readPage']);
    expect(s.shown()).toEqual(await s.full());
  });

  it('an empty table reads as an empty list and still asks for an ad', async () => {
    const s = await screen(0);
    s.state.start();
    await s.idle();
    expect(s.shown()).toEqual([]);
    expect(s.ads.showIntersitial).toHaveBeenCalledTimes(1);
  });

  it('a failed read keeps the list it had; a read failing mid-way keeps what it had not reached yet', async () => {
    const s = await screen(FIRST_PAGE + 10);
    s.state.listeGetir();
    await s.idle();
    const before = s.state.zikirler.get();

    s.failing.add('readPage');
    s.state.listeGetir();
    await s.idle();
    expect(s.state.zikirler.get()).toBe(before);
    expect(s.log.lines).toEqual([expect.stringContaining('readPage failed')]);
    expect(s.state.readFailed.get()).toBe(true);

    // The first page comes; the second fails: the first page's records are read afresh, the others kept.
    s.failing.delete('readPage');
    await s.store.zikirSil(before[FIRST_PAGE - 1]!);
    s.state.listeGetir();
    s.whenShown(FIRST_PAGE + 9, () => s.failing.add('readPage'));
    await s.idle();
    expect(s.shown()).toEqual([...ids(1, FIRST_PAGE - 1), ...ids(FIRST_PAGE + 1, FIRST_PAGE + 10)]);
    expect(nth(s.state, 0)).not.toBe(before[0]);
    expect(s.state.zikirler.get().at(-1)).toBe(before.at(-1));
  });

  it('a read that succeeds after a failed one clears the failure', async () => {
    const s = await screen(3);
    s.failing.add('readPage');
    s.state.listeGetir();
    await s.idle();
    expect([s.state.readFailed.get(), s.shown()]).toEqual([true, []]);
    s.failing.delete('readPage');
    s.state.listeGetir();
    await s.idle();
    expect([s.state.readFailed.get(), s.shown()]).toEqual([false, [1, 2, 3]]);
  });
});

describe('the records screen state deleting', () => {
  it('deleting the second of three leaves the first and third, without reading every row again', async () => {
    const s = await screen(3);
    s.state.listeGetir();
    await s.idle();
    s.ran.length = 0;

    s.state._zikirSil(nth(s.state, 1));
    await s.idle();

    expect(s.shown()).toEqual([1, 3]);
    expect(s.ran).toEqual(['delete']);
    expect(s.shown()).toEqual(await s.full());
  });

  it('keeps the card in place, disabled, until the delete is done; a second tap on it deletes nothing more', async () => {
    const s = await screen(3);
    s.state.listeGetir();
    await s.idle();
    s.ran.length = 0;

    s.holdNext();
    s.state._zikirSil(nth(s.state, 0));
    s.state._zikirSil(nth(s.state, 0));
    expect(s.shown()).toEqual([1, 2, 3]);
    expect([...s.state.deleting.get()]).toEqual([1]);

    await s.release();
    await s.idle();
    expect(s.shown()).toEqual([2, 3]);
    expect(s.state.deleting.get().size).toBe(0);
    expect(s.ran).toEqual(['delete']);
  });

  it.each([
    { tapAfterMs: 200, which: 0, deleted: false, why: 'the card that moved under the finger' },
    {
      tapAfterMs: SHIFT_MS,
      which: 0,
      deleted: true,
      why: 'a moved card, once it has been still long enough',
    },
    { tapAfterMs: 100, which: -1, deleted: true, why: 'a card above the one deleted, which did not move' },
  ])('a second tap $tapAfterMs ms after a delete, on $why: deleted $deleted', async (c) => {
    const s = await screen(10);
    s.state.listeGetir();
    await s.idle();

    s.state._zikirSil(nth(s.state, 4));
    await s.idle();
    s.advance(c.tapAfterMs);
    const second = nth(s.state, 4 + c.which);
    s.state._zikirSil(second);
    await s.idle();

    expect(s.shown().includes(second.zikirId)).toBe(!c.deleted);
    expect(s.shown()).toEqual(await s.full());
  });

  it('a delete that finds nothing (another tab took the record) reads the list again', async () => {
    const s = await screen(3);
    s.state.listeGetir();
    await s.idle();
    await s.store.zikirSil(nth(s.state, 1));

    s.state._zikirSil(nth(s.state, 1));
    await s.idle();

    expect(s.shown()).toEqual([1, 3]);
    expect(s.state.undoable.get()).toBeNull();
  });

  it('a failed delete shows the record still there and offers nothing to undo', async () => {
    const s = await screen(3);
    s.state.listeGetir();
    await s.idle();
    s.failing.add('delete');

    s.state._zikirSil(nth(s.state, 1));
    await s.idle();

    expect(s.shown()).toEqual([1, 2, 3]);
    expect(s.state.deleting.get().size).toBe(0);
    expect(s.state.undoable.get()).toBeNull();
    expect(s.log.lines).toEqual([expect.stringContaining('delete failed')]);
  });

  it('deletes while the list is still being read end with the list a full read gives', async () => {
    const rows = FIRST_PAGE + PAGE + 5;
    const s = await screen(rows);
    const beyond = (await s.store.readPage(FIRST_PAGE + 10, 1))[0]!;
    s.whenShown(FIRST_PAGE, () => s.holdNext());
    s.state.listeGetir();
    await vi.waitFor(() => expect(s.state.zikirler.get()).toHaveLength(FIRST_PAGE));

    // Issued while the second page is being read: one on the first page, and one beyond it.
    s.state._zikirSil(nth(s.state, 3));
    s.state._zikirSil(beyond);
    await s.release();
    await s.idle();

    expect(s.shown()).toHaveLength(rows - 2);
    expect(s.shown()).toEqual(await s.full());
  });
});

describe('the records screen state putting a record back', () => {
  it('"Geri al" stores the record again with its id, in its place, and the list agrees with a full read', async () => {
    const s = await screen(3);
    s.state.listeGetir();
    await s.idle();
    const second = nth(s.state, 1);
    s.state._zikirSil(second);
    await s.idle();
    expect(s.state.undoable.get()).toBe(second);

    s.state.undo();
    s.state.undo();
    await s.idle();

    expect(s.shown()).toEqual([1, 2, 3]);
    expect(nth(s.state, 1)).toEqual(second);
    expect(s.shown()).toEqual(await s.full());
    expect(s.ran.filter((op) => op === 'insertWithId')).toHaveLength(1);
    expect(s.state.undoable.get()).toBeNull();
    // The other tabs were told of the delete and of the undo.
    expect(s.changed).toHaveBeenCalledTimes(2);
  });

  it('only the last deleted record can be put back, and only until its notice has gone', async () => {
    const s = await screen(4);
    s.state.listeGetir();
    await s.idle();
    const [first, , third] = s.state.zikirler.get();
    s.state._zikirSil(first!);
    await s.idle();
    s.advance(SHIFT_MS);
    s.state._zikirSil(third!);
    await s.idle();

    s.state.undoGone(first!);
    expect(s.state.undoable.get()).toBe(third);
    s.state.undoGone(third!);
    s.state.undo();
    await s.idle();

    expect(s.shown()).toEqual([2, 4]);
    expect(s.ran.filter((op) => op === 'insertWithId')).toEqual([]);
  });

  it('a failed undo reads the list again, showing what is stored', async () => {
    const s = await screen(3);
    s.state.listeGetir();
    await s.idle();
    s.state._zikirSil(nth(s.state, 0));
    await s.idle();
    s.failing.add('insertWithId');

    s.state.undo();
    await s.idle();

    expect(s.shown()).toEqual([2, 3]);
    expect(s.log.lines).toEqual([expect.stringContaining('undo failed')]);
    expect(s.changed).toHaveBeenCalledTimes(1);
  });
});
