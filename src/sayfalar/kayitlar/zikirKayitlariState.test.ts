/*
 * Drives the records screen's state against a real SQLite store instead of a mock, so the list it
 * holds can be compared with what the table really contains. `screen` fills a file, puts a wrapper
 * around the engine that notes, holds or fails operations, and builds the store and then the state
 * on top. A test calls a handler, waits for `idle`, and checks the held window, often against
 * `full`, which reads the whole table through the same store. Holds and failures must be set
 * before the handler is called, because the wrapper looks at them when an operation starts.
 */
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
import { endOf } from './recordList';
import { _ZikirKayitlariState, AHEAD, FIRST_PAGE, KEPT, SHIFT_MS } from './zikirKayitlariState';

/**
 * The state over the real store on an in-process SQLite file of `rows` records (ids 1..rows), with every
 * operation the store runs noted, and any of them made to fail or answer late on demand.
 */
async function screen(rows: number) {
  const path = newPath();
  const file = memoryFile(path);
  await file.open();
  const db = openPath(path);
  // With `rows` 0 the seed SELECT yields nothing, so the table stays empty; with 3 the recursion
  // gives 1, 2, 3 and stops. The insert names no id, so SQLite numbers the rows in order, which is
  // what lets the tests expect ids equal to place + 1.
  db.exec({
    sql:
      'WITH RECURSIVE n(i) AS (SELECT 1 WHERE ?1 > 0 UNION ALL SELECT i + 1 FROM n WHERE i < ?1) ' +
      "INSERT INTO Zikir (zikircumle, tarih, cekilensayi) SELECT 'z' || i, '01/01/2026', i FROM n",
    bind: [rows],
  });
  db.close();
  file.release();

  const ran: OperationName[] = [];
  const failing = new Set<OperationName>();
  // Operations begun and not yet settled, held ones included; `idle` waits for it to reach zero.
  let pending = 0;
  const held: Array<() => void> = [];
  let holdNext = false;
  // The hand-over answers keepOpen itself; the file never sees it.
  const ops: Engine = { ...file, keepOpen: () => Promise.resolve() };
  // Every engine operation goes through here. `open` is passed on without being noted, so `ran`
  // can be compared exactly with what the screen caused.
  async function run<K extends OperationName>(op: K, args: Args<K>): Promise<Result<K>> {
    if (op === 'open') return ops[op](...args);
    ran.push(op);
    pending++;
    // Decided before any hold, so changing `failing` while an operation is held does not alter
    // that operation's outcome.
    const fails = failing.has(op);
    try {
      if (holdNext) {
        // Cleared before waiting, so one call of `holdNext` holds a single operation and those
        // after it run freely.
        holdNext = false;
        await new Promise<void>((resolve) => held.push(resolve));
      }
      if (fails) throw new Error(`${op} failed`);
      return await ops[op](...args);
    } finally {
      // Counted down on failure too; otherwise `idle` would never settle after an operation made
      // to fail.
      pending--;
    }
  }
  const watched: FileEngine = { ...engineFrom(run), release: () => file.release() };
  const store = new VtYardimcisi(soleTabEngine(watched));

  // The state's clock stands still unless `advance` moves it, so the time between two taps is
  // exact however slow the test runs.
  let now = 0;
  const log = recordingLog();
  const ads = { showIntersitial: vi.fn() };
  const changed = vi.fn();
  const state = new _ZikirKayitlariState(store, ads, log, changed, () => now);
  const shown = () => state.zikirler.get().records.map((z) => z.zikirId);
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
      // The operation may start some turns after the handler was called; popping before it is
      // parked would find no resolver.
      await vi.waitFor(() => expect(held).toHaveLength(1));
      held.pop()!();
    },
    advance: (ms: number) => (now += ms),
    /** Waits until the store has nothing left to run and the state has taken every answer. */
    idle: () =>
      vi.waitFor(
        async () => {
          // A timer turn lets the promise callbacks already queued run first, so a follow-up read
          // started by an answer is counted in `pending` before it is checked.
          await new Promise((r) => setTimeout(r, 0));
          if (pending > 0) throw new Error('busy');
        },
        { interval: 1 },
      ),
    /** What reading every row gives now, at the places the state holds. */
    full: async () => {
      // Taken before the full read is awaited, so the places compared are those held at the moment
      // of the call.
      const { from, records, total } = state.zikirler.get();
      const every = (await store.zikirleriGetir()).map((z) => z.zikirId);
      expect(total).toBe(every.length);
      return every.slice(from, from + records.length);
    },
  };
}

const ids = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const nth = (state: _ZikirKayitlariState, i: number): Zikir => state.zikirler.get().records[i]!;

describe('the records screen state reading', () => {
  it('reads the first screen, then the count, then only what is near the places on screen', async () => {
    const rows = 5000;
    const s = await screen(rows);
    s.state.start();
    expect(s.ads.showIntersitial).toHaveBeenCalledTimes(1);
    await s.idle();
    expect(s.ran.slice(0, 2)).toEqual(['readAt', 'countRecords']);
    expect(s.state.zikirler.get()).toMatchObject({ total: rows, from: 0 });
    // The state starts with places 0 to 50 as on screen, so the first read asks for 50 + 60 = 110
    // records: ids 1 to 110.
    expect(s.shown()).toEqual(ids(1, FIRST_PAGE + AHEAD));

    // Deep in the list, then at its end: what is held is around the screen, and what a full read has there.
    for (const [from, to] of [
      [3000, 3010],
      [rows - 8, rows],
    ] as const) {
      // For 3000 to 3010 the old window lies wholly outside the kept range and is emptied, then
      // one read takes places 2940 up to 3070. At the end of the list the wanted range is cut at
      // the total: 4932 up to 5000.
      s.state.view(from, to);
      await s.idle();
      const held = s.state.zikirler.get();
      expect(held.from).toBeLessThanOrEqual(from - AHEAD);
      expect(endOf(held)).toBe(Math.min(rows, to + AHEAD));
      expect(held.records.length).toBeLessThanOrEqual(to - from + 2 * KEPT);
      expect(s.ran).not.toContain('readAll');
      expect(s.shown()).toEqual(await s.full());
      // `full` runs through the watched store as well, so its own operations are dropped before
      // the next round looks for `readAll`.
      s.ran.length = 0;
    }
  });

  it('a closed screen reads nothing more, and drops an answer still on its way', async () => {
    const s = await screen(1000);
    s.state.start();
    await s.idle();
    s.holdNext();
    s.state.view(500, 510);
    s.state.close();
    // Taken after `view`, which already replaces the window by trimming it, before its read
    // answers. From here on the very same object must remain.
    const before = s.state.zikirler.get();
    await s.release();
    await s.idle();
    s.state.view(700, 710);
    s.state.listeGetir();
    await s.idle();
    expect(s.state.zikirler.get()).toBe(before);
    // One read from `start` and the held one from `view`; the calls after closing add none.
    expect(s.ran.filter((op) => op === 'readAt')).toHaveLength(2);
  });

  it('an empty table reads as an empty list and still asks for an ad', async () => {
    const s = await screen(0);
    s.state.start();
    await s.idle();
    expect(s.state.zikirler.get()).toMatchObject({ total: 0, records: [] });
    expect(s.ads.showIntersitial).toHaveBeenCalledTimes(1);
  });

  it('a failed read keeps what was shown and says so; one that succeeds later clears it', async () => {
    const s = await screen(3);
    s.state.listeGetir();
    await s.idle();
    const before = s.state.zikirler.get();
    // Only the read fails. The count of the same refresh succeeds with the total already held, so
    // it replaces nothing and the window stays the same object.
    s.failing.add('readAt');
    s.state.listeGetir();
    await s.idle();
    expect(s.state.zikirler.get()).toBe(before);
    expect(s.log.lines).toEqual([expect.stringContaining('readAt failed')]);
    expect(s.state.readFailed.get()).toBe(true);
    s.failing.delete('readAt');
    s.state.listeGetir();
    await s.idle();
    expect([s.state.readFailed.get(), s.shown()]).toEqual([false, [1, 2, 3]]);
  });

  it('counts the records after an id for the backup reminder', async () => {
    const s = await screen(120);
    s.state.countNewRecords(70);
    await s.idle();
    expect(s.state.newRecords.get()).toEqual({ afterId: 70, records: 50, lastId: 120 });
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
    // Checked before `full`, which would add its own read. Both remaining records are already
    // held, so nothing is missing that would need reading.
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
    // The first call put id 1 into `deleting` before returning, so this one ends before it reaches
    // the store.
    s.state._zikirSil(nth(s.state, 0));
    expect(s.shown()).toEqual([1, 2, 3]);
    expect([...s.state.deleting.get()]).toEqual([1]);

    await s.release();
    await s.idle();
    expect(s.shown()).toEqual([2, 3]);
    expect(s.state.deleting.get().size).toBe(0);
    expect(s.ran).toEqual(['delete']);
  });

  // `which` counts from place 4, where id 5 is deleted. Afterwards 0 is id 6, which came up into
  // that place, and -1 is id 4, which stayed at place 3. The guard ends at exactly `SHIFT_MS`, so
  // a tap at that moment is taken.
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
    // Goes straight to the store, so the state still shows the card whose row is already gone.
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

  it('deletes while the list is still being read end with what a full read has at those places', async () => {
    const s = await screen(3000);
    s.state.start();
    await s.idle();
    // Place 1500 holds id 1501. Both records come from the store because the screen holds only the
    // first 110 places.
    const beyond = (await s.store.readAt(1500, 1))[0]!;
    const before = (await s.store.readAt(10, 1))[0]!;
    s.holdNext();
    // This read, of places 1430 up to 1560, is the one held while both deletes are issued.
    s.state.view(1490, 1500);
    // Issued while the records there are being read: one before them, and one among them.
    s.state._zikirSil(before);
    s.advance(SHIFT_MS);
    s.state._zikirSil(beyond);
    await s.release();
    await s.idle();
    expect(s.state.zikirler.get().total).toBe(2998);
    expect(s.shown()).not.toContain(beyond.zikirId);
    // Deleting id 11 shifts a window further down by one place without changing its records, so a
    // `from` left uncorrected would show here as ids off by one.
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
    // The first call cleared `undoable` at once, so the second finds nothing to store.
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
    const [first, , third] = s.state.zikirler.get().records;
    s.state._zikirSil(first!);
    await s.idle();
    // Deleting the first card moved the third one up; without this wait the tap on it would be
    // ignored as the second half of a double tap.
    s.advance(SHIFT_MS);
    s.state._zikirSil(third!);
    await s.idle();

    // The notice of an earlier deletion may go after a later one was made; records are compared by
    // identity, so it leaves the third undoable.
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
    // The one call is for the delete; an undo that failed changed nothing to tell the other tabs
    // about.
    expect(s.changed).toHaveBeenCalledTimes(1);
  });
});
