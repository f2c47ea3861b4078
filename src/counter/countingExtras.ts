import type { Platform } from '../platform/platform';
import type { Settings } from '../settings';
import { noVibrationCue } from '../settings/noVibrationCue';
import { tesbihatStep } from '../settings/tesbihat';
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

/** Counting by every input, over the counter state, its save, the settings' goals and the signals. */
export function createCounting(deps: {
  state: _SayacState;
  save: SeriesSave;
  settings: Settings;
  signals: SeriesSignals;
}): SeriesCounting {
  const { state, save, settings, signals } = deps;
  return new SeriesCounting({
    state,
    saveSeries: () => void save.save(),
    goal: () => seriesGoal(settings),
    stepReached: (index) => void settings.set(tesbihatStep, index),
    targetReached: () => signals.targetReached(),
  });
}
