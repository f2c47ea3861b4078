import type { AdPlatform } from './ads';
import type { BackButton } from './backButton';
import type { Clock } from './clock';
import type { DurableStore } from './durableStore';
import type { TallyStore } from './tallyStore';
import type { FileSaver } from './fileSave';
import type { Haptics } from './haptics';
import type { HistoryPort } from './history';
import type { Lifecycle } from './lifecycle';
import type { Log } from './log';
import type { PageLife } from './pageLife';
import type { PageReload } from './pageReload';
import type { PreferenceStore } from './preferences';
import type { SpareFile } from './spareFile';
import type { TabChannel } from './tabChannel';
import type { TabLocks } from './tabLocks';
import type { Toast } from './toast';
import type { Tone } from './tone';
import type { Vibration } from './vibration';
import type { VolumeKeys } from './volumeKeys';
import type { WakeLock } from './wakeLock';

/** Every service the app takes from the device or the browser; nothing else touches their APIs. */
export interface Platform {
  /** The preference store is handed out asynchronously, one shared object per run. */
  preferences: () => Promise<PreferenceStore>;
  haptics: Haptics;
  toast: Toast;
  log: Log;
  clock: Clock;
  history: HistoryPort;
  ads: AdPlatform;
  lifecycle: Lifecycle;
  backButton: BackButton;
  pageReload: PageReload;
  /** Vibration patterns, and whether the device vibrates at all. */
  vibration: Vibration;
  tone: Tone;
  wakeLock: WakeLock;
  volumeKeys: VolumeKeys;
  /** Saving a file out of the app. */
  files: FileSaver;
  /** The store that survives a killed browser (IndexedDB, in a browser and in the native shell's web view). */
  durableStore<J extends { id: string }>(): DurableStore<J>;
  /** A small file that survives a killed browser without IndexedDB (the origin's private file system). */
  spareFile(name: string): SpareFile;
  /** What was counted, by the hour, in the same store: the count's writes add to it. */
  tally: TallyStore;
  /** Messages to the app's other pages under `name`; undefined where the browser has no way to send them. */
  tabChannel(name: string): TabChannel | undefined;
  /** Which pages of the app are alive, and turns between them. */
  tabLocks: TabLocks;
  /** The page being hidden, left or frozen, and coming back. */
  pageLife: PageLife;
}
