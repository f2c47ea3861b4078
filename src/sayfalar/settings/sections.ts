import type { ComponentType } from 'react';
import { lazyPart } from '../../ui/recoveringLazy';

/**
 * The settings screen's sections, top to bottom. A feature adds its own section here with one line. The
 * backup comes first, with the state of the data beside it: it is what a person opens the settings for most
 * and must find without scrolling.
 */
export const SECTIONS: readonly ComponentType[] = [
  lazyPart(() => import('./BackupSection')),
  lazyPart(() => import('./DataStatusSection')),
  lazyPart(() => import('./FocusSection')),
  lazyPart(() => import('./TargetSection')),
  lazyPart(() => import('./AfterPrayerSection')),
  lazyPart(() => import('./CueSection')),
  lazyPart(() => import('./DayStartSection')),
  lazyPart(() => import('./AppearanceSection')),
  lazyPart(() => import('./LanguageSection')),
];
