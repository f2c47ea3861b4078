/*
 * Builds a counter whose parts share one platform and one navigation stack, so a test can drive it
 * and inspect what was stored or inserted.
 */
import { NavStack } from '../../../navigation/navStack';
import { memoryPreferences } from '../../../test/platform/preferences';
import { testPlatform } from '../../../test/testPlatform';
import type { Zikir } from '../../../veritabani/zikir';
import { CounterNavigation } from '../counterNavigation';
import { preferenceStoredCount } from '../storedCount';
import { _SayacState } from '../sayacState';
import { SeriesSave } from '../seriesSave';

/** The counter wired as the app wires it, over an in-memory preference store and a recording record store. */
export function counterFixture(options: { stored?: string; insert?: (z: Zikir) => Promise<number> } = {}) {
  // The key must match COUNT_KEY, or the seeded count is never found.
  const preferences = memoryPreferences(options.stored === undefined ? {} : { sayac: options.stored });
  const platform = testPlatform({ preferences });
  const nav = new NavStack();
  const inserted: Zikir[] = [];
  const kayitlar = {
    zikirKaydet: (z: Zikir) => {
      // Recorded before the outcome is known, so a rejected insert is listed too.
      inserted.push(z);
      // By default the first insert resolves to 1, the second to 2.
      return options.insert ? options.insert(z) : Promise.resolve(inserted.length);
    },
  };
  const state = new _SayacState({ platform, storedCount: preferenceStoredCount(platform) });
  const save = new SeriesSave({ state, kayitlar, nav, log: platform.log });
  const counterNav = new CounterNavigation({ state, save, nav, toast: platform.toast });
  // A zero timeout runs after queued promise callbacks, letting chained writes finish unless they
  // wait on a timer.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return { state, save, counterNav, platform, preferences, nav, inserted, settle };
}
