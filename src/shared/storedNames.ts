// Every name the app stores data under or meets other tabs by, in one table. These are the names existing
// data uses: renaming one loses what a user has kept under it, so a new name is added, never an old one changed.

/**
 * IndexedDB: the count's durable copy (keyed by sequence, the highest is the count), the save journal, what
 * counting moved by the hour, this device's id in backups, and the settings (each under its preference key).
 */
export const INDEXED_DB = {
  name: 'virdora',
  count: 'sayac',
  journal: 'kayitGunlugu',
  tally: 'tally',
  device: 'device',
  settings: 'ayarlar',
} as const;

/** Preference keys (localStorage under the preference plugin's prefix in a browser, the plugin's store natively). */
export const PREFERENCE_KEYS = {
  /** The count, as text: what the native shell and older versions of the app read. */
  count: 'sayac',
  /** The sequence of the value under "sayac", so a start can tell it from an older or newer durable copy. */
  countSeq: 'sayac.sira',
  /** Each setting is kept under this prefix plus its name. */
  settingPrefix: 'ayar.',
  lastBackup: 'yedek.son',
  backupReminder: 'yedek.hatirlatma',
} as const;

/** The preference plugin's prefix for its keys in a browser's localStorage. */
export const WEB_PREFERENCE_PREFIX = 'CapacitorStorage.';

/** sessionStorage keys of a reload for a new version. */
export const SESSION_KEYS = { reloadedAt: 'virdora.reloadedAt', reopen: 'virdora.reopen' } as const;

/** The BroadcastChannel on which the tabs tell each other of a change of the count. */
export const COUNT_CHANNEL = 'virdora-sayac';

/** The BroadcastChannel on which a tab tells the others which settings it changed. */
export const SETTINGS_CHANNEL = 'virdora-ayarlar';

/** The BroadcastChannel on which a tab tells the others that it changed the records (a delete, an undo). */
export const RECORDS_CHANNEL = 'virdora-kayitlar';

/**
 * Web Locks: one held by each live page (prefix + its id), one for resolving unfinished saves, one for the
 * file, and one held by a database worker while it waits for the file only to take it back (prefix + its id).
 */
export const LOCKS = {
  tabPrefix: 'virdora-sekme-',
  journal: 'virdora-kayit-gunlugu',
  recordsFile: 'virdora-zikirler.db',
  recordsFileTakeBackPrefix: 'virdora-records-take-back-',
} as const;

/** The BroadcastChannel on which a database worker says it has asked for the records file. */
export const RECORDS_FILE_CHANNEL = 'virdora-records-asks';

/** The OPFS pool the records file lives in, and the file's name in it. */
export const RECORDS_POOL = { name: 'virdora', file: 'zikirler.db' } as const;

/** A file at the top of OPFS holding the count while IndexedDB does not work (the records' pool is apart). */
export const SPARE_COUNT_FILE = 'virdora-count.json';
