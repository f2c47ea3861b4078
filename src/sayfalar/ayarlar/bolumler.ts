import { lazy, type ComponentType } from 'react';

/** The settings screen's sections, top to bottom. A feature adds its own section here with one line. */
export const AYAR_BOLUMLERI: readonly ComponentType[] = [lazy(() => import('./VeriDurumuBolumu'))];
