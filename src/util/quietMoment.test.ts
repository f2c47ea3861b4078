/*
 * Checks when quietMoment resolves, on fake timers so that each boundary can be hit to the
 * millisecond. `watch` stands in for the event source and counts the listeners still subscribed,
 * which shows whether the wait cleaned up after itself.
 */
import { quietMoment } from './quietMoment';

describe('a quiet moment', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** Events sent by the test, and whether the moment has come. */
  function watch(quietMs: number, limitMs: number) {
    const listeners = new Set<() => void>();
    const state = { came: false, listening: () => listeners.size };
    void quietMoment(
      (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      quietMs,
      limitMs,
    ).then(() => (state.came = true));
    return { state, event: () => listeners.forEach((l) => l()) };
  }

  it('comes once nothing has happened for the quiet time, and stops listening', async () => {
    const { state } = watch(200, 5000);
    await vi.advanceTimersByTimeAsync(199);
    expect(state.came).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(state.came).toBe(true);
    expect(state.listening()).toBe(0);
  });

  it('waits for a pause in a run of events', async () => {
    const { state, event } = watch(200, 5000);
    // The events come 150 ms apart, under the quiet time of 200, so each restarts the wait; the
    // whole run takes 1500 ms, well short of the limit.
    for (let i = 0; i < 10; i++) {
      await vi.advanceTimersByTimeAsync(150);
      event();
    }
    expect(state.came).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    expect(state.came).toBe(true);
  });

  it('comes at the limit even if the events never pause', async () => {
    const { state, event } = watch(200, 1000);
    // The ninth event, at 900 ms, moves the quiet end to 1100, so only the limit can resolve it at
    // 1000.
    for (let i = 0; i < 9; i++) {
      await vi.advanceTimersByTimeAsync(100);
      event();
    }
    expect(state.came).toBe(false);
    await vi.advanceTimersByTimeAsync(100);
    expect(state.came).toBe(true);
    expect(state.listening()).toBe(0);
  });
});
