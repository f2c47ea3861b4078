import type { SAHPoolUtil } from '@sqlite.org/sqlite-wasm';
import type { Engine, OperationName, Request, Response } from '../shared/protocol';
import { packError } from '../shared/protocol';
import { batchWritesOfNewHandles } from './batchedWrites';
import { loadSqlite, openRecordsFile } from './recordsFile';
import { sqliteEngine } from './sqliteEngine';
import { handOverEngine, soleTabEngine, type HandoverSettings } from './tabHandover';
import { webLock } from './webLock';

declare const self: DedicatedWorkerGlobalScope;

// Before the pool opens its files: a commit then reaches each file in a few calls, not one a page.
batchWritesOfNewHandles();

let pool: SAHPoolUtil | undefined;

const file = sqliteEngine(
  async () => {
    const opened = await openRecordsFile();
    pool = opened.pool;
    return opened;
  },
  // Releases the pool's access handles, so another tab's worker can open them.
  () => pool?.pauseVfs(),
);

// A tab that asks gets the file within one poll plus the holder's closing and its own opening: 120–400 ms
// measured here. A visible tab keeps the file until another asks; a hidden one lets go once idle for 5 s, which
// ends its polling and makes it unlikely that the browser freezes a tab while it holds the file. Only a stuck
// holder keeps another tab waiting long: after 30 s the operation fails rather than leave every later record
// operation of this tab queued behind it.
const HANDOVER: HandoverSettings = { pollMs: 300, idleHoldMs: 5000, waitLimitMs: 30_000 };

// Every browser with this pool has the Web Locks API in workers; one without it works as a single tab would.
const engine: Engine =
  'locks' in navigator ? handOverEngine(file, webLock(navigator.locks), HANDOVER) : soleTabEngine(file);

async function handle<K extends OperationName>(request: Request<K>): Promise<Response> {
  try {
    const result = await engine[request.op](...request.args);
    return { id: request.id, ok: true, result };
  } catch (error) {
    return { id: request.id, ok: false, error: packError(error) };
  }
}

// The page starts this worker when it wants the records ready, so the wasm is loaded at once, while the file
// may still be another tab's.
void loadSqlite().catch(() => undefined);

// Every request goes to the engine's queue as it arrives, so the queue knows of all that the page has issued.
self.addEventListener('message', (event: MessageEvent<Request>) => {
  void handle(event.data).then((response) => self.postMessage(response));
});
