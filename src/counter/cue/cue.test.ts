/*
 * Checks the signal plan as a table: each row pairs a moment, the device's ability to vibrate and
 * the chosen cue with the expected vibration, tone and flash.
 */
import { planSignal } from './cue';

describe('planSignal', () => {
  const P = { period: true, target: false };
  const T = { period: false, target: true };
  const PT = { period: true, target: true };
  const NONE = { period: false, target: false };

  // Rows that can vibrate mostly carry the cue "both" and still expect no tone or flash, so the
  // cue must not leak in. PT without vibration gives "long", as the target is looked at before the
  // period.
  it.each([
    ['a 33rd count vibrates short', P, true, 'both', 'short', 'none', 'none'],
    ['a target vibrates its pattern', T, true, 'both', 'pattern', 'none', 'none'],
    ['on both, the pattern stands for the two', PT, true, 'none', 'pattern', 'none', 'none'],
    ['an ordinary count is silent', NONE, true, 'both', 'none', 'none', 'none'],
    ['no vibration, "Ses": a short tone at 33', P, false, 'tone', 'none', 'short', 'none'],
    ['no vibration, "Işık": a short flash at 33', P, false, 'flash', 'none', 'none', 'short'],
    ['no vibration, "İkisi": both, long at a target', PT, false, 'both', 'none', 'long', 'long'],
    ['no vibration, "Hiçbiri": nothing', PT, false, 'none', 'none', 'none', 'none'],
    ['no vibration, ordinary count: nothing', NONE, false, 'both', 'none', 'none', 'none'],
  ] as const)('%s', (_name, moment, canVibrate, cue, vibrate, tone, flash) => {
    expect(planSignal(moment, canVibrate, cue)).toEqual({ vibrate, tone, flash });
  });
});
