import type { CueChoice } from './cueSetting';

export type SignalLength = 'none' | 'short' | 'long';

/** What the device does at one count. */
export interface SignalPlan {
  vibrate: 'none' | 'short' | 'pattern';
  tone: SignalLength;
  flash: SignalLength;
}

/** The moments of one count that call for a signal. */
export interface Moment {
  /** The count is a multiple of 33. */
  period: boolean;
  /** The series has just reached its target. */
  target: boolean;
}

/**
 * One signal per count. A target's longer pattern takes the place of the short vibration when both fall on
 * the same count (a second vibration would cut the first short). Without vibration the chosen cue plays
 * instead, longer for a target.
 */
export function planSignal(moment: Moment, canVibrate: boolean, cue: CueChoice): SignalPlan {
  const length: SignalLength = moment.target ? 'long' : moment.period ? 'short' : 'none';
  if (canVibrate) {
    return {
      vibrate: moment.target ? 'pattern' : moment.period ? 'short' : 'none',
      tone: 'none',
      flash: 'none',
    };
  }
  return {
    vibrate: 'none',
    tone: cue === 'tone' || cue === 'both' ? length : 'none',
    flash: cue === 'flash' || cue === 'both' ? length : 'none',
  };
}
