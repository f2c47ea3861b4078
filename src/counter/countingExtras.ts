import { countedOf } from '../dhikr/counted';
import type { SettingWrite } from '../platform/durableStore';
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
    goal: () => seriesGoal(settings),
    stepDone: (index, step) => {
      // The step goes into the save's first transaction, with its journal entry and the count's 0: a browser
      // killed at any moment comes back with both or neither, so a step is never saved twice nor skipped.
      const along = (settingWrites: SettingWrite[]) => save.save({ settings: settingWrites });
      void settings.setAlong(step.done === undefined ? afterPrayerStep : sequenceStep, index, along);
      if (step.done === undefined) return;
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
