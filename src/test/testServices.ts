import { ChunkRecovery } from '../app/chunkRecovery';
import type { AppServices } from '../app/services';
import { NavStack } from '../navigation/navStack';
import { BackupService } from '../services/backup/backupService';
import { BackupStatus } from '../services/backup/backupStatus';
import { ALL_SETTINGS, Settings } from '../settings';
import type { BackupOperations } from '../veritabani/shared/protocol';
import { CounterNavigation } from '../widgets/sayac/counterNavigation';
import { createCounting, createSignals } from '../widgets/sayac/countingExtras';
import { _SayacState } from '../widgets/sayac/sayacState';
import { SeriesSave } from '../widgets/sayac/seriesSave';
import { memoryStoredCount } from '../widgets/sayac/test/memoryStoredCount';
import { memoryPreferences } from './platform/preferences';
import { memoryRecords } from './memoryRecords';
import { testPlatform, type TestPlatform } from './testPlatform';

/**
 * The app's services as the entry builds them, over a test platform and a record store in memory; a test
 * hands in the parts it wants to hold itself.
 */
export function testServices(
  parts: Partial<
    Omit<AppServices, 'platform' | 'sayac' | 'counterNav' | 'counting' | 'signals' | 'backup' | 'storedCount'>
  > & {
    platform?: TestPlatform;
    backupStore?: BackupOperations;
  } = {},
) {
  const platform = parts.platform ?? testPlatform();
  const nav = parts.nav ?? new NavStack();
  const kayitlar = parts.kayitlar ?? memoryRecords();
  const reklam = parts.reklam ?? { showIntersitial: () => undefined };
  const settings = parts.settings ?? new Settings(platform, ALL_SETTINGS);
  const signals = createSignals(platform, settings);
  const { count: storedCount } = memoryStoredCount(memoryPreferences(), undefined, platform.log);
  const sayac = new _SayacState({ platform: { ...platform, haptics: signals.haptics }, storedCount });
  const save = new SeriesSave({ state: sayac, storedCount, kayitlar, nav, log: platform.log, tab: 't1' });
  const counterNav = new CounterNavigation({ state: sayac, save, nav, toast: platform.toast });
  const counting = createCounting({ state: sayac, save, settings, signals });
  const recovery =
    parts.recovery ??
    new ChunkRecovery({
      settle: () => Promise.resolve(),
      current: () => sayac.ekran.get(),
      page: platform.pageReload,
      clock: platform.clock,
      log: platform.log,
    });
  const backupStatus = parts.backupStatus ?? new BackupStatus(platform);
  const store = parts.backupStore ?? noBackups;
  const backup = new BackupService({ ...platform, store, settings, status: backupStatus, series: sayac });
  return {
    nav,
    platform,
    sayac,
    storedCount,
    counterNav,
    kayitlar,
    reklam,
    settings,
    recovery,
    counting,
    signals,
    backup,
    backupStatus,
  } satisfies AppServices;
}

const noRecordsFile = () => Promise.reject(new Error('test: there is no records file to back up'));

/** A record store in memory has no file to back up: every backup operation fails as a broken file would. */
const noBackups: BackupOperations = {
  recordStats: noRecordsFile,
  exportJson: noRecordsFile,
  exportCsv: noRecordsFile,
  exportDatabase: noRecordsFile,
  prepareRestore: noRecordsFile,
  applyRestore: noRecordsFile,
  dropRestore: noRecordsFile,
};
