import { buildServices, type ServiceParts } from '../app/buildServices';
import { memoryStoredCount } from '../counter/test/memoryStoredCount';
import { memoryPreferences } from './platform/preferences';
import { memoryRecords } from './memoryRecords';
import { testPlatform, type TestPlatform } from './testPlatform';

/**
 * The app's services as the entry builds them, over a test platform, a record store in memory and ads that
 * are never asked for; a test hands in the parts it wants to hold itself.
 */
export function testServices(
  parts: Omit<ServiceParts, 'platform' | 'storedCount'> & { platform?: TestPlatform } = {},
) {
  const platform = parts.platform ?? testPlatform();
  const { count: storedCount, durable } = memoryStoredCount(memoryPreferences(), undefined, platform.log);
  return {
    ...buildServices({
      kayitlar: memoryRecords(),
      ads: { showIntersitial: () => undefined },
      ...parts,
      platform,
      storedCount,
    }),
    platform,
    /** The count's durable store in memory, which the settings are written to as well. */
    durable,
  };
}
