/*
 * Assembles a complete in-memory platform from the doubles in the platform folder, so a test can
 * run the app against it and then read from the same object what was asked. The caller may supply
 * the preference store and the time; the other parts are made anew on each call, so two platforms
 * share no state unless they are given the same store or date.
 */
import type { Platform } from '../platform/platform';
import type { PreferenceStore } from '../platform/preferences';
import { recordingAds } from './platform/ads';
import { manualBackButton } from './platform/backButton';
import { fixedClock } from './platform/clock';
import { memoryDurableStore } from './platform/durableStore';
import { memoryTally } from './platform/tally';
import { recordingFiles } from './platform/files';
import { recordingHaptics } from './platform/haptics';
import { memoryHistory } from './platform/history';
import { manualLifecycle } from './platform/lifecycle';
import { recordingLog } from './platform/log';
import { manualPageLife } from './platform/pageLife';
import { recordingPageReload } from './platform/pageReload';
import { memoryPreferences } from './platform/preferences';
import { memorySpareFile } from './platform/spareFile';
import { tabChannelHub } from './platform/tabChannel';
import { soleTabLocks } from './platform/tabLocks';
import { recordingToast } from './platform/toast';
import { recordingTone } from './platform/tone';
import { recordingVibration } from './platform/vibration';
import { manualVolumeKeys } from './platform/volumeKeys';
import { countingWakeLock } from './platform/wakeLock';

/** A platform that keeps everything in memory and records what the app asked of it. */
export function testPlatform(options: { preferences?: PreferenceStore; now?: Date } = {}) {
  // Picked once, outside the getter below, so each preferences() call resolves to the same store
  // and sees earlier writes.
  const preferences = options.preferences ?? memoryPreferences();
  const platform = {
    preferences: async () => preferences,
    haptics: recordingHaptics(),
    toast: recordingToast(),
    log: recordingLog(),
    clock: fixedClock(options.now ?? new Date(2026, 11, 19, 12)),
    history: memoryHistory(),
    ads: recordingAds(),
    lifecycle: manualLifecycle(),
    backButton: manualBackButton(),
    pageReload: recordingPageReload(),
    vibration: recordingVibration(),
    tone: recordingTone(),
    wakeLock: countingWakeLock(),
    volumeKeys: manualVolumeKeys(),
    files: recordingFiles(),
    // Each call makes a new, empty store. A test that wants to see what was written must keep the
    // store it was given, as asking again returns another one.
    durableStore: <J extends { id: string }>() => memoryDurableStore<J>(),
    spareFile: () => memorySpareFile(),
    tally: memoryTally(),
    tabChannel: tabChannelHub(),
    tabLocks: soleTabLocks(),
    pageLife: manualPageLife(),
  } satisfies Platform;
  return platform;
}

/**
 * Taken from the function, not from Platform, so tests keep the recording members such as
 * ads.requests.
 */
export type TestPlatform = ReturnType<typeof testPlatform>;
