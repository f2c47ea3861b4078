import { focusMode, keepAwake } from '../counter/focus/focusSettings';
import { noVibrationCue } from '../counter/cue/cueSetting';
import { target } from '../counter/goal/targetSetting';
import { afterPrayer, afterPrayerStep, afterPrayerSteps } from '../counter/goal/afterPrayerSettings';
import { volumeKeys } from '../counter/keys/volumeKeysSetting';
import { chosenDhikr, ownLibrary, sequenceStep } from '../dhikr/dhikrSettings';
import type { AnySetting } from '../settings';
import { dailyGoal, dayStartHour } from '../stats/statsSettings';
import { easternDigits, language } from '../texts/languageSettings';
import { themeChoice } from '../ui/look/themeSetting';

/**
 * Every setting the app has, read at start with the count. Each feature declares its own in a module beside
 * its code and adds them here with one line; the settings store refuses any setting not on this list.
 */
export const ALL_SETTINGS: readonly AnySetting[] = [
  focusMode,
  keepAwake,
  volumeKeys,
  noVibrationCue,
  target,
  afterPrayer,
  afterPrayerSteps,
  afterPrayerStep,
  chosenDhikr,
  sequenceStep,
  ownLibrary,
  dayStartHour,
  dailyGoal,
  themeChoice,
  language,
  easternDigits,
];
