import { countedOf } from '../dhikr/counted';
import type { Settings } from '../settings';
import { chosenDhikr, ownLibrary, sequenceStep } from '../dhikr/dhikrSettings';
import { afterPrayerStep } from './goal/afterPrayerSettings';
import type { CounterNotices } from './counterNotice';
import type { SeriesSignals } from './cue/seriesSignals';
import type { _SayacState } from './sayacState';
import { SeriesCounting } from './seriesCounting';
import type { SeriesSave } from './seriesSave';
import { seriesGoal } from './goal/seriesGoal';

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
      if (step.done === undefined) return void settings.set(afterPrayerStep, index);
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
