import type { ComponentType } from 'react';
import { lazyPart } from '../../app/recoveringLazy';

/** The settings screen's sections, top to bottom. A feature adds its own section here with one line. */
export const AYAR_BOLUMLERI: readonly ComponentType[] = [
  lazyPart(() => import('./FocusSection')),
  lazyPart(() => import('./TargetSection')),
  lazyPart(() => import('./TesbihatSection')),
  lazyPart(() => import('./CueSection')),
  lazyPart(() => import('./VeriDurumuBolumu')),
  lazyPart(() => import('./YedeklemeBolumu')),
];
