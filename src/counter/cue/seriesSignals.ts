import type { Haptics } from '../../platform/haptics';
import type { Tone } from '../../platform/tone';
import type { Vibration } from '../../platform/vibration';
import { Store } from '../../state/store';
import { TARGET_PATTERN } from '../goal/target';
import type { CueChoice } from './cueSetting';
import { planSignal, type Moment } from './cue';

/** A flash of the count: a new `seq` starts one; `long` marks a target. */
export interface Flash {
  seq: number;
  long: boolean;
}

export interface SeriesSignalsDeps {
  /** The short vibration of every 33rd count. */
  haptics: Haptics;
  vibration: Vibration;
  tone: Tone;
  /** The current choice of "Titreşim yoksa". */
  cue: () => CueChoice;
}

/**
 * The one place that decides how a count is signalled. The moments of a count (a 33rd count, a target
 * reached) are gathered while the count is handled and played together right after, as one signal, so a
 * target's pattern is not cut short by the short vibration of the same count.
 */
export class SeriesSignals {
  /** Which count display should flash; the displays draw it. */
  readonly flash = new Store<Flash>({ seq: 0, long: false });
  private pending: Moment | null = null;

  constructor(private readonly deps: SeriesSignalsDeps) {}

  /** A count that is a multiple of 33. */
  periodReached(): void {
    this.mark('period');
  }

  /** The series has just reached its target. */
  targetReached(): void {
    this.mark('target');
  }

  private mark(moment: keyof Moment): void {
    if (!this.pending) {
      this.pending = { period: false, target: false };
      queueMicrotask(() => this.play());
    }
    this.pending[moment] = true;
  }

  private play(): void {
    const moment = this.pending!;
    this.pending = null;
    const { haptics, vibration, tone, cue } = this.deps;
    const plan = planSignal(moment, vibration.available, cue());
    if (plan.vibrate === 'short') haptics.vibrate();
    else if (plan.vibrate === 'pattern') vibration.pattern(TARGET_PATTERN);
    if (plan.tone !== 'none') tone.play(plan.tone);
    if (plan.flash !== 'none') this.flash.update((f) => ({ seq: f.seq + 1, long: plan.flash === 'long' }));
  }
}
