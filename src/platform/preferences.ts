import { WEB_PREFERENCE_PREFIX } from '../shared/storedNames';
/** A key-value store that outlives the app; values are text. */
export interface PreferenceStore {
  /** The value under `key`, or null when there is none. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}

/**
 * The preference plugin's own storage in a native shell. It is loaded on demand: the plugin and its
 * dependencies are three more files to fetch before the count could be shown.
 */
export async function capacitorPreferences() {
  const { Preferences } = await import('@capacitor/preferences');
  return {
    get: async (key) => (await Preferences.get({ key })).value,
    set: (key, value) => Preferences.set({ key, value }),
  } satisfies PreferenceStore;
}

/**
 * In a browser, the same store the preference plugin keeps there (localStorage under the plugin's
 * "CapacitorStorage." prefix), read without loading the plugin, so start-up needs no extra file. Values
 * written by either stay readable by the other.
 */
export function webPreferences(storage: Storage = localStorage) {
  const PREFIX = WEB_PREFERENCE_PREFIX;
  return {
    get: async (key) => storage.getItem(PREFIX + key),
    set: async (key, value) => storage.setItem(PREFIX + key, value),
  } satisfies PreferenceStore;
}

/**
 * A value of the browser's preference store read at once, for the page's first script, which draws the count
 * before the page is first painted. Null where there is none, and where the browser refuses its storage to the
 * page (blocked for the site, some private modes). The native shell keeps its preferences in the plugin's own
 * store, which no script reads at once: there this finds nothing.
 */
export function webPreferenceNow(key: string, storage?: Storage): string | null {
  try {
    return (storage ?? localStorage).getItem(WEB_PREFERENCE_PREFIX + key);
  } catch {
    return null;
  }
}

/**
 * Writes to the preference store without waiting, each write after the one before it, so values land in the
 * order they were set; a failed write goes to `failed` and the next one tries again. Each write completes with
 * whether it landed, for a caller that tells the user; it never rejects, so a caller may also ignore it.
 */
export function orderedWrites(
  preferences: () => Promise<PreferenceStore>,
  failed: (key: string, error: unknown) => void,
): (key: string, value: string) => Promise<boolean> {
  let writes: Promise<unknown> = Promise.resolve();
  return (key, value) => {
    const written = writes
      .then(() => preferences())
      .then((store) => store.set(key, value))
      .then(
        () => true,
        (error: unknown) => {
          failed(key, error);
          return false;
        },
      );
    writes = written;
    return written;
  };
}
