/*
 * Assembles the in-memory platform for tests, with the preference store and the clock's time open
 * to the caller.
 */
import { browserAds } from './ads.browser';
import { fixedClock } from './clock';
import { recordingHaptics } from './haptics';
import { memoryHistory } from './history';
import { manualLifecycle } from './lifecycle';
import { recordingLog } from './log';
import type { Platform } from './platform';
import { memoryPreferences, type PreferenceStore } from './preferences';
import { recordingToast } from './toast';

/** A platform that keeps everything in memory and records what the app asked of it. */
export function testPlatform(options: { preferences?: PreferenceStore; now?: Date } = {}) {
  // Shared with the ads below, so whatever they log lands in the log the test reads.
  const log = recordingLog();
  const preferences = options.preferences ?? memoryPreferences();
  const platform = {
    // Every call resolves to the same store, so what one caller writes the next can read.
    preferences: async () => preferences,
    haptics: recordingHaptics(),
    toast: recordingToast(),
    log,
    clock: fixedClock(options.now ?? new Date(2026, 11, 19, 12)),
    history: memoryHistory(),
    ads: browserAds(log),
    lifecycle: manualLifecycle(),
  } satisfies Platform;
  return platform;
}
