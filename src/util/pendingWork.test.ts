/*
 * Checks that PendingWork waits for tracked promises to settle, whether they succeed or fail,
 * using promises the test settles by hand.
 */
import { PendingWork } from './pendingWork';

function deferred<T>() {
  // The Promise executor runs synchronously, so both functions are assigned before `deferred`
  // returns.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('work still under way', () => {
  it('is waited for until each piece has settled, failures included, and is handed back unchanged', async () => {
    const pending = new PendingWork();
    const insert = deferred<number>();
    const other = deferred<number>();
    const tracked = pending.track(insert.promise);
    // `track` hands back the original promise, so its later rejection needs a handler here or it
    // would be reported as unhandled.
    pending.track(other.promise).catch(() => undefined);

    let settled = false;
    void pending.settled().then(() => (settled = true));
    insert.resolve(7);
    expect(await tracked).toBe(7);
    await Promise.resolve();
    expect(settled).toBe(false);
    other.reject(new Error('worker gone'));
    await vi.waitFor(() => expect(settled).toBe(true));
  });

  it('has nothing to wait for once all has settled', async () => {
    const pending = new PendingWork();
    await pending.track(Promise.resolve(1));
    await expect(pending.settled()).resolves.toBeUndefined();
  });
});
