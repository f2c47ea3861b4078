import { easternDigits, language, themeChoice } from './appearance';
import { chosenDhikr, ownLibrary, sequenceStep } from './dhikrLibrary';
import { focusMode, keepAwake, volumeKeys } from './focusMode';
import { noVibrationCue } from './noVibrationCue';
import type { AnySetting } from './setting';
import { dailyGoal, dayStartHour } from './stats';
import { target } from './target';
import { tesbihat, tesbihatStep, tesbihatSteps } from './tesbihat';

export { Settings } from './settings';
export { booleanSetting, type Setting } from './setting';

/**
 * Every setting the app has, read at start with the count. Each feature declares its own in a module of its
 * own beside this one and adds them here with one line.
 */
export const ALL_SETTINGS: readonly AnySetting[] = [
  focusMode,
  keepAwake,
  volumeKeys,
  noVibrationCue,
  target,
  tesbihat,
  tesbihatSteps,
  tesbihatStep,
  chosenDhikr,
  sequenceStep,
  ownLibrary,
  dayStartHour,
  dailyGoal,
  themeChoice,
  language,
  easternDigits,
];
