import { countedOf } from '../dhikr/counted';
import type { Toast } from '../platform/toast';
import type { Settings } from '../settings';
import { chosenDhikr, ownLibrary, sequenceStep } from '../dhikr/dhikrSettings';
import { tesbihatStep } from './goal/tesbihatSettings';
import { pageTexts } from '../texts/pageTexts';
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
  toast: Toast;
}): SeriesCounting {
  const { state, save, settings, signals, toast } = deps;
  return new SeriesCounting({
    state,
    saveSeries: () => void save.save(),
    goal: () => seriesGoal(settings),
    stepReached: (index, step) => {
      if (step.done === undefined) return void settings.set(tesbihatStep, index);
      void settings.set(sequenceStep, index);
      const { t } = pageTexts.get();
      toast.show(
        index === 0 ? step.done : t.stepDone(step.steps[step.index]!.phrase, step.steps[index]!.phrase),
      );
    },
    targetReached: () => signals.targetReached(),
    phrase: () => {
      const counted = countedOf(settings.get(chosenDhikr), settings.get(ownLibrary));
      return counted?.kind === 'dhikr' ? counted.dhikr.reading : null;
    },
  });
}
