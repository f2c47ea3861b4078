import { createContext, useContext } from 'react';
import type { NavStack } from '../navigation/navStack';
import type { RouteEntry } from '../navigation/routes';
import type { Platform } from '../platform/platform';
import type { AdvertService } from '../services/advertService';
import type { ChunkRecovery } from '../services/chunkRecovery';
import type { BackupService } from '../services/backup/backupService';
import type { BackupStatus } from '../services/backup/backupStatus';
import type { KeptTally } from '../services/keptTally';
import type { RecordChanges } from '../services/recordChanges';
import type { VtYardimcisi } from '../veritabani/vtYardimcisi';
import type { CounterNavigation } from '../counter/counterNavigation';
import type { Settings } from '../settings';
import type { SeriesSignals } from '../counter/cue/seriesSignals';
import type { _SayacState } from '../counter/sayacState';
import type { SeriesCounting } from '../counter/seriesCounting';
import type { StoredCount } from '../counter/storedCount';

/**
 * The run's long-lived objects, built once by `buildServices` (src/app/) and handed to the screens. Written out
 * here rather than taken from `buildServices`' own type: the UI may not import the app above it.
 */
export interface AppServices {
  nav: NavStack;
  platform: Platform;
  sayac: _SayacState;
  /** The live count, stored durably and shared by the app's tabs; what a backup reads and restores. */
  storedCount: StoredCount;
  /** The record store: in the app, the one `VtYardimcisi`. */
  kayitlar: Pick<
    VtYardimcisi,
    | 'zikirKaydet'
    | 'zikirleriGetir'
    | 'zikirSil'
    | 'readPage'
    | 'countRecords'
    | 'countRecordsAfter'
    | 'readAt'
    | 'undelete'
    | 'prepare'
    | 'recordTotals'
    | 'reserveId'
    | 'insertReserved'
    | 'keepOpen'
    | 'backup'
  >;
  /** The interstitial ads: in the app, the one `AdvertService`. */
  ads: Pick<AdvertService, 'showIntersitial'>;
  /** Where the counter's menus and dialogs lead. */
  counterNav: CounterNavigation;
  settings: Settings;
  /** The way back into a working version when a part of the app cannot be loaded. */
  recovery: Pick<ChunkRecovery, 'reloadForNewVersion' | 'reloadWhenHidden' | 'restart'>;
  /** Counting by any input, with the series' target and tesbihat. */
  counting: SeriesCounting;
  /** How a count is signalled; the count displays draw its flash. */
  signals: SeriesSignals;
  /** Backing up and restoring the records, the count and the settings. */
  backup: BackupService;
  /** When the last backup was made; what the reminder counts from. */
  backupStatus: BackupStatus;
  /** The tabs' word that the records changed. */
  recordChanges: RecordChanges;
  /** What was counted, by the hour, as last read while it still holds. */
  tally: KeptTally;
}

export const ServicesContext = createContext<AppServices | null>(null);

export function useServices(): AppServices {
  const services = useContext(ServicesContext);
  if (!services) throw new Error('useServices outside the app');
  return services;
}

/** The stack entry of the screen being drawn, so the screen can remove exactly itself. */
export const ScreenEntryContext = createContext<RouteEntry | null>(null);

export function useScreenEntry(): RouteEntry {
  const entry = useContext(ScreenEntryContext);
  if (!entry) throw new Error('useScreenEntry outside a screen');
  return entry;
}
