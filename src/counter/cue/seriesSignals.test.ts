import type { CueChoice } from './cueSetting';
import { recordingHaptics } from '../../test/platform/haptics';
import { recordingTone } from '../../test/platform/tone';
import { recordingVibration } from '../../test/platform/vibration';
import { TARGET_PATTERN } from '../goal/target';
import { SeriesSignals } from './seriesSignals';

function setUp(canVibrate: boolean, cue: CueChoice = 'none') {
  const haptics = recordingHaptics();
  const vibration = recordingVibration(canVibrate);
  const tone = recordingTone();
  const signals = new SeriesSignals({ haptics, vibration, tone, cue: () => cue });
  return { signals, haptics, patterns: vibration.patterns, tones: tone.played };
}

/**
 * Microtasks run in the order they were queued. The signals queue theirs at the first moment
 * marked, before this one, so they have played by the time this resolves.
 */
const settled = () => new Promise<void>((r) => queueMicrotask(r));

describe('SeriesSignals', () => {
  it('a 33rd count vibrates once, through the short vibration', async () => {
    const { signals, haptics, patterns } = setUp(true);
    signals.periodReached();
    await settled();
    expect(haptics.count).toBe(1);
    expect(patterns).toEqual([]);
  });

  // No wait between the two calls: they fall into the same pending moment, as on a count that is
  // both a multiple of 33 and the target.
  it('a target on a 33rd count plays only the pattern', async () => {
    const { signals, haptics, patterns } = setUp(true);
    signals.periodReached();
    signals.targetReached();
    await settled();
    expect([haptics.count, patterns]).toEqual([0, [TARGET_PATTERN]]);
  });

  // The wait after the first moment lets it play and clears it, so the target starts a moment of
  // its own and both vibrations are recorded.
  it('counts handled one after another are signalled one by one', async () => {
    const { signals, haptics, patterns } = setUp(true);
    signals.periodReached();
    await settled();
    signals.targetReached();
    await settled();
    expect([haptics.count, patterns.length]).toEqual([1, 1]);
  });

  it('without vibration "İkisi" beeps and flashes, longer at a target', async () => {
    const { signals, haptics, tones } = setUp(false, 'both');
    signals.periodReached();
    await settled();
    expect(signals.flash.get()).toEqual({ seq: 1, long: false });
    signals.targetReached();
    await settled();
    expect(signals.flash.get()).toEqual({ seq: 2, long: true });
    expect(tones).toEqual(['short', 'long']);
    expect(haptics.count).toBe(0);
  });

  // `seq` still at 0 shows that no flash was started, as each flash raises it by one.
  it('without vibration and with "Hiçbiri", nothing at all', async () => {
    const { signals, haptics, tones } = setUp(false, 'none');
    signals.periodReached();
    signals.targetReached();
    await settled();
    expect([haptics.count, tones, signals.flash.get().seq]).toEqual([0, [], 0]);
  });
});
