/*
 * Tests both ways to play a rhythm: the browser takes the whole pattern in one call, while the
 * native one splits it into single plugin calls at timed offsets. A mocked plugin records each
 * duration with the time it was asked for.
 */
import { recordingLog } from '../test/platform/log';
import { browserVibration, nativeVibration } from './vibration';

/**
 * Hoisted because `vi.mock` is moved above the imports, and its factory needs this object.
 */
const haptics = vi.hoisted(() => ({ calls: [] as { duration: number; at: number }[] }));
vi.mock('@capacitor/haptics', () => ({
  Haptics: {
    vibrate: async ({ duration }: { duration: number }) =>
      void haptics.calls.push({ duration, at: Date.now() }),
  },
}));

describe('browserVibration', () => {
  it.each([
    ['a browser with vibrate', true],
    ['a browser without it (an iPhone)', false],
  ] as const)('on %s: available is %s, and a pattern vibrates only there', (_name, vibrates) => {
    const calls: unknown[] = [];
    const vibrate = ((p: VibratePattern) => (calls.push(p), true)) as Navigator['vibrate'];
    const v = browserVibration(vibrates ? { vibrate } : ({} as Navigator));
    expect(v.available).toBe(vibrates);
    // The target's pattern is read-only; the browser gets its own copy, and nothing throws without vibrate.
    v.pattern(Object.freeze([100, 50, 200]));
    expect(calls).toEqual(vibrates ? [[100, 50, 200]] : []);
  });
});

describe('nativeVibration', () => {
  afterEach(() => vi.useRealTimers());

  it('plays the on-times of the pattern at their offsets', async () => {
    // Starting at 0 makes `Date.now()` in the mock equal the offset: 150 + 100 = 250, then 250 +
    // 150 + 100 = 500.
    vi.useFakeTimers({ now: 0 });
    haptics.calls = [];
    nativeVibration(recordingLog()).pattern([150, 100, 150, 100, 500]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(haptics.calls).toEqual([
      { duration: 150, at: 0 },
      { duration: 150, at: 250 },
      { duration: 500, at: 500 },
    ]);
  });
});
