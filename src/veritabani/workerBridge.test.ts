/*
 * Plays the worker's side of the bridge by hand, so no real worker or database runs. The bridge's
 * `new Worker` creates a `FakeWorker`, which a test finds in `FakeWorker.all`, in order of
 * creation. An engine call leaves its request there, the test dispatches a message, error or
 * messageerror event in reply, and then awaits the promise the call returned. Nothing is answered
 * by itself: an operation stays pending until its test settles it.
 */
import type { OperationName, Request, Response, Result } from './shared/protocol';
import { VtYardimcisi } from './vtYardimcisi';
import { workerEngine } from './workerBridge';

/** Stands in for the browser's Worker: records what the page sends and lets a test answer or fail. */
class FakeWorker extends EventTarget {
  static all: FakeWorker[] = [];
  readonly requests: Request[] = [];
  terminated = false;

  constructor(
    readonly url: URL,
    readonly options: WorkerOptions,
  ) {
    super();
    FakeWorker.all.push(this);
  }

  postMessage(request: Request) {
    this.requests.push(request);
  }

  terminate() {
    this.terminated = true;
  }

  answer(response: Response) {
    this.dispatchEvent(new MessageEvent('message', { data: response }));
  }

  /** The worker's error event; a script that fails to load gives one without a message. */
  fail(message = '') {
    // The bridge reads only `message` from the event, so a plain Event carrying one is enough; an
    // empty one becomes "it did not load".
    this.dispatchEvent(Object.assign(new Event('error'), { message }));
  }

  answerLast(result: Result<OperationName>) {
    this.answer({ id: this.requests.at(-1)!.id, ok: true, result });
  }
}

beforeEach(() => {
  FakeWorker.all = [];
  // The bridge looks up `Worker` when its first operation is sent, not on import, so replacing the
  // global here is early enough.
  vi.stubGlobal('Worker', FakeWorker);
});
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the database worker bridge', () => {
  it('the shared store starts no worker until its first operation, then one module worker', async () => {
    const store = new VtYardimcisi();
    expect(new VtYardimcisi()).toBe(store);
    expect(FakeWorker.all).toHaveLength(0);

    const reading = store.zikirleriGetir();
    await vi.waitFor(() => expect(FakeWorker.all[0]?.requests).toHaveLength(1));
    const worker = FakeWorker.all[0]!;
    expect(worker.url.pathname).toMatch(/\/worker\/databaseWorker\.ts$/);
    expect(worker.options).toEqual({ type: 'module' });
    // The worker opens the file itself; the page sends no SQL.
    expect(worker.requests[0]).toMatchObject({ op: 'readAll', args: [] });

    worker.answerLast([]);
    expect(await reading).toEqual([]);
    expect(FakeWorker.all).toHaveLength(1);
  });

  it('pairs each answer with its request and rebuilds a failure with its own name', async () => {
    const engine = workerEngine();
    const columns = { zikirCumle: 'Allahu Ekber', tarih: '19/12/2026', cekilenSayi: -5n };
    const insert = engine.insert(columns);
    const deletion = engine.delete(5);
    const worker = FakeWorker.all[0]!;
    const [insertRequest, deleteRequest] = worker.requests;
    expect(worker.requests.map(({ op, args }) => [op, args])).toEqual([
      ['insert', [columns]],
      ['delete', [5]],
    ]);

    // Answered in reverse order on purpose: pairing by order of sending would give this failure to
    // the insert and the 7 to the deletion.
    worker.answer({
      id: deleteRequest!.id,
      ok: false,
      error: { name: 'SQLite3Error', message: 'SQLITE_FULL' },
    });
    worker.answer({ id: insertRequest!.id, ok: true, result: 7 });

    expect(await insert).toBe(7);
    await expect(deletion).rejects.toMatchObject({ name: 'SQLite3Error', message: 'SQLITE_FULL' });
  });

  it('a worker that fails to start fails every pending operation and is replaced next time', async () => {
    const engine = workerEngine();
    const opening = engine.open();
    const reading = engine.readAll();
    const first = FakeWorker.all[0]!;

    // No answer has come yet, so the bridge takes it that neither request ran and may fail both.
    first.fail();

    await expect(opening).rejects.toThrow(/did not load/);
    await expect(reading).rejects.toThrow(/did not load/);
    expect(first.terminated).toBe(true);
    const again = engine.open();
    expect(FakeWorker.all).toHaveLength(2);
    FakeWorker.all[1]!.answerLast(undefined);
    await expect(again).resolves.toBeUndefined();
  });

  it('an error in a running worker is logged and fails no operation', async () => {
    const log = { line: vi.fn() };
    const engine = workerEngine(log);
    const opening = engine.open();
    const worker = FakeWorker.all[0]!;
    // This first answer decides the test: from then on the bridge knows that the script runs, and
    // takes an error event as belonging to no operation.
    worker.answerLast(undefined);
    await opening;

    const saving = engine.insert({ zikirCumle: 'Elhamdülillah', tarih: '19/12/2026', cekilenSayi: 33n });
    const deletion = engine.delete(1);
    worker.fail('RuntimeError: unreachable');

    expect(log.line).toHaveBeenCalledWith('db: an error in the database worker: RuntimeError: unreachable');
    expect(worker.terminated).toBe(false);
    expect(FakeWorker.all).toHaveLength(1);
    // Each operation still gets its own answer: the save is neither dropped nor reported failed.
    const [saveRequest, deleteRequest] = worker.requests.slice(1);
    worker.answer({ id: saveRequest!.id, ok: true, result: 4 });
    worker.answer({ id: deleteRequest!.id, ok: true, result: 1 });
    expect(await saving).toBe(4);
    expect(await deletion).toBe(1);
  });

  it('an answer that cannot be read fails the operation it answered', async () => {
    const engine = workerEngine();
    const reading = engine.readAll();
    const deletion = engine.delete(1);
    const worker = FakeWorker.all[0]!;

    // The event carries no request id, so the bridge fails the oldest request still unanswered,
    // here the read.
    worker.dispatchEvent(new MessageEvent('messageerror'));

    await expect(reading).rejects.toThrow(/could not be read/);
    // The deletion, sent last, must still be pending. Its result of 0 is a real answer (no row
    // deleted) and has to arrive as such.
    worker.answerLast(0);
    expect(await deletion).toBe(0);
  });
});
