import { NavStack } from '../../navigation/navStack';
import { PendingWork } from '../../util/pendingWork';
import { memoryPreferences } from '../../test/platform/preferences';
import { testPlatform } from '../../test/testPlatform';
import type { Zikir } from '../../veritabani/zikir';
import { CounterNavigation } from '../counterNavigation';
import { _SayacState } from '../sayacState';
import { SeriesSave } from '../seriesSave';
import { memoryStoredCount } from './memoryStoredCount';
import { recordingNotices } from './recordingNotices';

/**
 * The counter wired as the app wires it, over a stored count in memory that starts from `stored` (as the first
 * frame would have read it), a recording record store and its notices kept as data.
 */
export function counterFixture(options: { stored?: string; insert?: (z: Zikir) => Promise<number> } = {}) {
  const preferences = memoryPreferences(options.stored === undefined ? {} : { sayac: options.stored });
  const platform = testPlatform({ preferences });
  const nav = new NavStack();
  const inserted: Zikir[] = [];
  let reserved = 0;
  const kayitlar = {
    reserveId: () => Promise.resolve(++reserved),
    insertReserved: (z: Zikir, id: number) => {
      inserted.push(z);
      return options.insert ? options.insert(z) : Promise.resolve(id);
    },
  };
  const { count: storedCount, durable } = memoryStoredCount(preferences, options.stored, platform.log);
  // The first frame's signal: the vibration itself.
  const signal = { periodReached: () => platform.haptics.vibrate() };
  const notices = recordingNotices();
  const state = new _SayacState({ platform, storedCount, signal, notices });
  const inserts = new PendingWork();
  const save = new SeriesSave({
    state,
    storedCount,
    kayitlar,
    inserts,
    log: platform.log,
    notices,
    tab: 't1',
  });
  const counterNav = new CounterNavigation({ state, save, nav, notices });
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return {
    state,
    save,
    counterNav,
    platform,
    notices,
    preferences,
    durable,
    storedCount,
    nav,
    inserted,
    settle,
  };
}
