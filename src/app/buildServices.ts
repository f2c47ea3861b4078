import { NavStack } from '../navigation/navStack';
import type { Platform } from '../platform/platform';
import { AdvertService } from '../services/advertService';
import { BackupService } from '../services/backup/backupService';
import { BackupStatus } from '../services/backup/backupStatus';
import { KeptTally } from '../services/keptTally';
import { RecordChanges } from '../services/recordChanges';
import { RECORDS_CHANNEL, SETTINGS_CHANNEL } from '../shared/storedNames';
import { Settings } from '../settings';
import { ALL_SETTINGS } from './allSettings';
import { PendingWork } from '../util/pendingWork';
import { VtYardimcisi } from '../veritabani/vtYardimcisi';
import { CounterNavigation } from '../counter/counterNavigation';
import { createCounting } from '../counter/countingExtras';
import { SeriesSignals } from '../counter/cue/seriesSignals';
import { noVibrationCue } from '../counter/cue/cueSetting';
import { _SayacState } from '../counter/sayacState';
import { SeriesSave } from '../counter/seriesSave';
import type { StoredCount } from '../counter/storedCount';
import type { JournalEntry } from '../counter/storage/saveJournal';
import { ChunkRecovery } from '../services/chunkRecovery';
import type { AppServices } from '../ui/services';
import { ToastMesajlar } from '../ui/toast/toastMesajlar';

/**
 * What the app's services are built over: the platform and the live count, which the first frame's script
 * built (src/boot/boot.ts), as the first frame counts on them. A test hands in its own for the optional
 * parts; in the app they are built here.
 */
export interface ServiceParts {
  platform: Platform;
  /** The live count the first frame has been counting on. */
  storedCount: StoredCount;
  nav?: NavStack;
  kayitlar?: AppServices['kayitlar'];
  ads?: AppServices['ads'];
  settings?: Settings;
}

/**
 * The settings, kept as the count is: read from the count's durable store, and written in the count's own
 * transactions (one ordered queue of writes per tab, so a sequence's step can go with its save's journal
 * entry), the other tabs told over their own channel.
 */
function durableSettings(platform: Platform, storedCount: StoredCount): Settings {
  const store = platform.durableStore<JournalEntry>();
  return new Settings(
    {
      ...platform,
      durable: {
        read: (keys) => store.readSettings(keys),
        write: (writes) => storedCount.journal({ settings: writes }),
      },
      channel: platform.tabChannel(SETTINGS_CHANNEL),
    },
    ALL_SETTINGS,
  );
}

/**
 * Builds every long-lived object of the app that the first frame does not need, each once: the navigation
 * stack, the record store, the ads, the settings, the counter, the recovery, the backup, the kept tally and
 * the tabs' word of changed records.
 */
export function buildServices(parts: ServiceParts): AppServices {
  const { platform, storedCount } = parts;
  const nav = parts.nav ?? new NavStack();
  const kayitlar = parts.kayitlar ?? new VtYardimcisi();
  const settings = parts.settings ?? durableSettings(platform, storedCount);
  // The counter vibrates through the signals, built before it: they stand in a tone or a flash where there is
  // no vibration, and play a target's pattern, so how a count is signalled is decided in one place.
  const signals = new SeriesSignals({ ...platform, cue: () => settings.get(noVibrationCue) });
  // The counter's notices come out as data; they are put in words as toasts here, at the screen's edge.
  const notices = new ToastMesajlar(platform.toast);
  const sayac = new _SayacState({ platform, storedCount, signal: signals, notices });
  // A reload waits for a record still on its way into the file, as well as for the count.
  const inserts = new PendingWork();
  const save = new SeriesSave({
    state: sayac,
    storedCount,
    kayitlar,
    inserts,
    log: platform.log,
    notices,
    tab: platform.tabLocks.tab,
  });
  const counterNav = new CounterNavigation({ state: sayac, save, nav, notices });
  const counting = createCounting({ state: sayac, save, settings, signals, notices });
  const recovery = new ChunkRecovery({
    count: storedCount,
    inserts,
    page: platform.pageReload,
    clock: platform.clock,
    log: platform.log,
  });
  const backupStatus = new BackupStatus(platform);
  const tally = new KeptTally({ store: platform.tally, count: storedCount, pageLife: platform.pageLife });
  const backup = new BackupService({
    ...platform,
    store: kayitlar.backup,
    settings,
    status: backupStatus,
    series: sayac,
    tally,
  });
  return {
    nav,
    platform,
    sayac,
    storedCount,
    counterNav,
    kayitlar,
    ads: parts.ads ?? new AdvertService(platform.ads),
    settings,
    recovery,
    counting,
    signals,
    backup,
    backupStatus,
    recordChanges: new RecordChanges(platform.tabChannel(RECORDS_CHANNEL)),
    tally,
  };
}
