import { consoleLog, type Log } from '../platform/log';
import {
  engineFrom,
  unpackError,
  type Args,
  type Engine,
  type OperationName,
  type Request,
  type Response,
  type Result,
} from './shared/protocol';

interface Pending {
  resolve(result: Result<OperationName>): void;
  reject(error: unknown): void;
}

/**
 * The engine in the browser: the database worker behind a typed bridge. The worker, and with it the SQLite
 * wasm, is started by the first operation, which the app sends once its first screen is up and the page is
 * idle, so the first frame and the first taps pay for neither.
 */
export function workerEngine(log: Log = consoleLog): Engine {
  const bridge = new WorkerBridge(log);
  return engineFrom((op, args) => bridge.send(op, args));
}

class WorkerBridge {
  private _worker: Worker | undefined;
  private _answered = false;
  private _lastId = 0;
  // In the order sent, which is the order the worker runs and answers them.
  private readonly _pending = new Map<number, Pending>();

  constructor(private readonly _log: Log) {}

  send<K extends OperationName>(op: K, args: Args<K>): Promise<Result<K>> {
    return new Promise((resolve, reject) => {
      const id = ++this._lastId;
      // The worker answers request `id` with the result of that same operation, of type `Result<K>`.
      this._pending.set(id, { resolve, reject });
      try {
        const request: Request<K> = { id, op, args };
        this._start().postMessage(request);
      } catch (error) {
        this._pending.delete(id);
        reject(error);
      }
    });
  }

  private _start(): Worker {
    if (this._worker) return this._worker;
    const worker = new Worker(new URL('./worker/databaseWorker.ts', import.meta.url), { type: 'module' });
    worker.addEventListener('message', (event: MessageEvent<Response>) => this._answer(event.data));
    worker.addEventListener('messageerror', () =>
      this._rejectRunning(new Error('db: an answer from the database worker could not be read')),
    );
    worker.addEventListener('error', (event) => this._failed(worker, event));
    this._worker = worker;
    return worker;
  }

  private _answer(response: Response): void {
    this._answered = true;
    const pending = this._pending.get(response.id);
    this._pending.delete(response.id);
    if (response.ok) pending?.resolve(response.result);
    else pending?.reject(unpackError(response.error));
  }

  // An error before any answer means the script never ran (it failed to load or to evaluate): none of the
  // requests ran, so all fail, and the next operation starts a new worker. Later, it is an error outside any
  // operation (each one runs inside the worker's own try/catch and answers with its failure), so it fails
  // none of them: the running one still answers, and one reported failed here would be saved twice.
  private _failed(worker: Worker, event: ErrorEvent): void {
    const reason = event.message || 'it did not load';
    if (this._answered) return this._log.line(`db: an error in the database worker: ${reason}`);
    const error = new Error(`db: the database worker failed: ${reason}`);
    worker.terminate();
    this._worker = undefined;
    const pending = [...this._pending.values()];
    this._pending.clear();
    for (const request of pending) request.reject(error);
  }

  // The worker runs requests one at a time in the order sent, so the oldest one unanswered is the one running.
  private _rejectRunning(error: Error): void {
    const [oldest] = this._pending;
    if (!oldest) return;
    this._pending.delete(oldest[0]);
    oldest[1].reject(error);
  }
}
