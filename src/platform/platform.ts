import type { AdPlatform } from './ads';
import type { BackButton } from './backButton';
import type { Clock } from './clock';
import type { FileSaver } from './fileSave';
import type { Haptics } from './haptics';
import type { HistoryPort } from './history';
import type { Lifecycle } from './lifecycle';
import type { Log } from './log';
import type { PageReload } from './pageReload';
import type { PreferenceStore } from './preferences';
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
}
