import { countedOf } from '../dhikr/counted';
import type { Platform } from '../platform/platform';
import type { Settings } from '../settings';
import { chosenDhikr, ownLibrary, sequenceStep } from '../settings/dhikrLibrary';
import { noVibrationCue } from '../settings/noVibrationCue';
import { tesbihatStep } from '../settings/tesbihat';
import type { CounterNotices } from './counterNotice';
import { SeriesSignals } from './cue/seriesSignals';
import type { _SayacState } from './sayacState';
import { SeriesCounting } from './seriesCounting';
import type { SeriesSave } from './seriesSave';
import { seriesGoal } from './target/seriesGoal';

/**
 * The signals of a count, built before the counter state: the state vibrates through them, so the cue where
 * there is no vibration and a target's pattern are decided in one place.
 */
export function createSignals(
  platform: Pick<Platform, 'haptics' | 'vibration' | 'tone'>,
  settings: Settings,
) {
  return new SeriesSignals({ ...platform, cue: () => settings.get(noVibrationCue) });
}

/**
 * Counting by every input, over the counter state, its save, the settings' goals and the signals. A chosen
 * sequence tells the end of each step, and its own end, in a notice.
 */
export function createCounting(deps: {
  state: _SayacState;
  save: SeriesSave;
  settings: Settings;
  signals: SeriesSignals;
  notices: Pick<CounterNotices, 'show'>;
}): SeriesCounting {
  const { state, save, settings, signals, notices } = deps;
  return new SeriesCounting({
    state,
    saveSeries: () => void save.save(),
    goal: () => seriesGoal(settings),
    stepReached: (index, step) => {
      if (step.done === undefined) return void settings.set(tesbihatStep, index);
      void settings.set(sequenceStep, index);
      notices.show(
        index === 0
          ? step.done
          : { kind: 'stepDone', done: step.steps[step.index]!.phrase, next: step.steps[index]!.phrase },
      );
    },
    targetReached: () => signals.targetReached(),
    phrase: () => {
      const counted = countedOf(settings.get(chosenDhikr), settings.get(ownLibrary));
      return counted?.kind === 'dhikr' ? counted.dhikr.reading : null;
    },
  });
}
