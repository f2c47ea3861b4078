import { buildServices } from '../app/buildServices';
import type { AppServices } from '../ui/services';
import { NavStack } from '../navigation/navStack';
import type { BackupOperations } from '../veritabani/shared/protocol';
import { memoryStoredCount } from '../counter/test/memoryStoredCount';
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
  const { count: storedCount } = memoryStoredCount(memoryPreferences(), undefined, platform.log);
  return {
    ...buildServices({
      platform,
      nav,
      kayitlar,
      reklam,
      storedCount,
      tab: 't1',
      backupStore: parts.backupStore ?? noBackups,
      settings: parts.settings,
      backupStatus: parts.backupStatus,
      recovery: parts.recovery,
    }),
    platform,
  };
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
