import type { ComponentType } from 'react';
import { lazyPart } from '../../ui/recoveringLazy';

/** The settings screen's sections, top to bottom. A feature adds its own section here with one line. */
export const SECTIONS: readonly ComponentType[] = [
  lazyPart(() => import('./FocusSection')),
  lazyPart(() => import('./TargetSection')),
  lazyPart(() => import('./TesbihatSection')),
  lazyPart(() => import('./CueSection')),
  lazyPart(() => import('./DataStatusSection')),
  lazyPart(() => import('./BackupSection')),
];
