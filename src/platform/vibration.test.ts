import { recordingLog } from '../test/platform/log';
import { browserVibration, nativeVibration } from './vibration';

const haptics = vi.hoisted(() => ({ calls: [] as { duration: number; at: number }[] }));
vi.mock('@capacitor/haptics', () => ({
  Haptics: {
    vibrate: async ({ duration }: { duration: number }) =>
      void haptics.calls.push({ duration, at: Date.now() }),
  },
}));

describe('browserVibration', () => {
  it('hands the pattern to the Vibration API', () => {
    const calls: unknown[] = [];
    const v = browserVibration({
      vibrate: ((p: VibratePattern) => (calls.push(p), true)) as Navigator['vibrate'],
    });
    expect(v.available).toBe(true);
    v.pattern([100, 50, 200]);
    expect(calls).toEqual([[100, 50, 200]]);
  });

  it('is unavailable where the browser has no vibrate', () => {
    const v = browserVibration({} as Navigator);
    expect(v.available).toBe(false);
    expect(() => v.pattern([100])).not.toThrow();
  });
});

describe('nativeVibration', () => {
  afterEach(() => vi.useRealTimers());

  it('plays the on-times of the pattern at their offsets', async () => {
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
