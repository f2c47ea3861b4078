import type { AppServices } from '../app/services';
import { NavStack } from '../navigation/navStack';
import { _SayacState } from '../widgets/sayac/sayacState';
import { memoryRecords } from './memoryRecords';
import { testPlatform, type TestPlatform } from './testPlatform';

/**
 * The app's services as the entry builds them, over a test platform and a record store in memory; a test
 * hands in the parts it wants to hold itself.
 */
export function testServices(
  parts: Partial<Omit<AppServices, 'platform' | 'sayac'>> & { platform?: TestPlatform } = {},
) {
  const platform = parts.platform ?? testPlatform();
  const nav = parts.nav ?? new NavStack();
  const kayitlar = parts.kayitlar ?? memoryRecords();
  const reklam = parts.reklam ?? { showIntersitial: () => undefined };
  const sayac = new _SayacState({ platform, kayitlar, nav });
  return { nav, platform, sayac, kayitlar, reklam } satisfies AppServices;
}
