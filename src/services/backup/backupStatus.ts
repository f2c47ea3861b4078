import { PREFERENCE_KEYS } from '../../shared/storedNames';
import type { Log } from '../../platform/log';
import { orderedWrites, type PreferenceStore } from '../../platform/preferences';
import { Store } from '../../state/store';

/** How many records saved since the last backup bring up the reminder on the records screen. */
export const REMINDER_EVERY = 50;

// The bookkeeping of backups, kept apart from the settings (it is no choice of the user's) and out of the
// backup file itself.
const LAST_BACKUP_KEY = PREFERENCE_KEYS.lastBackup;
const REMINDER_KEY = PREFERENCE_KEYS.backupReminder;

export interface LastBackup {
  /** When it was made, as an ISO 8601 time. */
  at: string;
  /** The largest row id it holds: records above it were saved after it. */
  lastId: number;
}

export interface BackupStatusState {
  last: LastBackup | null;
  /** Records with an id above this are the ones the reminder counts; moved up by a backup, a restore or "close". */
  reminderFrom: number;
}

/**
 * When the last backup was made, and from which record on the reminder counts. Read once at start with the
 * count; every change goes through `state`'s screen update, then to the preference store.
 */
export class BackupStatus {
  readonly state = new Store<BackupStatusState>({ last: null, reminderFrom: 0 });
  private readonly persist: (key: string, value: string) => Promise<boolean>;

  constructor(private readonly deps: { preferences: () => Promise<PreferenceStore>; log: Log }) {
    this.persist = orderedWrites(deps.preferences, (key, error) =>
      deps.log.line(`backup: ${key} could not be stored: ${String(error)}`),
    );
  }

  async load(): Promise<void> {
    try {
      const store = await this.deps.preferences();
      const last = parseLast(await store.get(LAST_BACKUP_KEY));
      const reminder = Number(await store.get(REMINDER_KEY));
      const reminderFrom = Math.max(last?.lastId ?? 0, Number.isSafeInteger(reminder) ? reminder : 0);
      this.state.update(() => ({ last, reminderFrom }));
    } catch (error) {
      this.deps.log.line(`backup: the last backup's time could not be read: ${String(error)}`);
    }
  }

  backedUp(last: LastBackup): void {
    this.state.update((s) => ({ last, reminderFrom: Math.max(s.reminderFrom, last.lastId) }));
    void this.persist(LAST_BACKUP_KEY, JSON.stringify(last));
  }

  /** Records up to `lastId` need no reminder: they came from a file, or the user closed the reminder. */
  remindAfter(lastId: number): void {
    if (lastId <= this.state.get().reminderFrom) return;
    this.state.update((s) => ({ ...s, reminderFrom: lastId }));
    void this.persist(REMINDER_KEY, String(lastId));
  }
}

function parseLast(text: string | null): LastBackup | null {
  if (text === null) return null;
  try {
    const value = JSON.parse(text) as Partial<LastBackup>;
    if (typeof value.at === 'string' && Number.isSafeInteger(value.lastId))
      return { at: value.at, lastId: value.lastId! };
  } catch {
    // Unreadable: as if no backup had been made, which at worst shows the reminder once too often.
  }
  return null;
}
