import type { Platform } from '../platform/platform';
import { orderedWrites } from '../platform/preferences';
import { Store } from '../state/store';
import type { AnySetting, Setting } from './setting';

/** The current value of every declared setting, by key. */
export type SettingValues = ReadonlyMap<string, unknown>;

/**
 * The values of the app's settings. They are read from the preference store once at start, together with the
 * count; a change goes through the screen update of `values` first and is written to the store afterwards,
 * the writes kept in the order of the changes. A store that fails to read or write leaves the settings as the
 * user sees them, so a screen never breaks over one.
 */
export class Settings {
  readonly values: Store<SettingValues>;
  private readonly declared: ReadonlyMap<string, AnySetting>;
  private readonly persist: (key: string, text: string) => Promise<boolean>;
  /** The last write of each key, which an unchanged value answers with. */
  private readonly writes = new Map<string, Promise<boolean>>();

  constructor(
    private readonly deps: Pick<Platform, 'preferences' | 'log'>,
    declared: readonly AnySetting[],
  ) {
    const byKey = new Map<string, AnySetting>();
    for (const setting of declared) {
      if (byKey.has(setting.key)) throw new Error(`settings: ${setting.key} is declared twice`);
      byKey.set(setting.key, setting);
    }
    this.declared = byKey;
    this.values = new Store<SettingValues>(new Map(declared.map((s) => [s.key, s.defaultValue])));
    this.persist = orderedWrites(deps.preferences, (key, error) =>
      deps.log.line(`settings: ${key} could not be stored: ${String(error)}`),
    );
  }

  /** Reads every declared setting from the preference store; one that is absent or unreadable keeps its default. */
  async load(): Promise<void> {
    const { log } = this.deps;
    try {
      const store = await this.deps.preferences();
      const read = new Map<string, unknown>();
      for (const setting of this.declared.values()) {
        const stored = await store.get(setting.key);
        if (stored === null) continue;
        const value: unknown = setting.read(stored);
        if (value === undefined)
          log.line(`settings: ${setting.key} holds ${JSON.stringify(stored)}, ignored`);
        else read.set(setting.key, value);
      }
      if (read.size > 0) this.values.update((current) => new Map([...current, ...read]));
    } catch (error) {
      log.line(`settings: could not be read, defaults kept: ${String(error)}`);
    }
  }

  get<T>(setting: Setting<T>): T {
    return this.values.get().has(setting.key)
      ? (this.values.get().get(setting.key) as T)
      : setting.defaultValue;
  }

  /**
   * Shows the new value at once and writes it after the writes before it. Completes with whether the value
   * is stored (a failure is logged too): an unchanged value, with the outcome of its last write.
   */
  set<T>(setting: Setting<T>, value: T): Promise<boolean> {
    if (this.declared.get(setting.key) !== setting)
      throw new Error(`settings: ${setting.key} is not declared`);
    if (Object.is(this.get(setting), value)) return this.writes.get(setting.key) ?? Promise.resolve(true);
    this.values.update((current) => new Map(current).set(setting.key, value));
    return this.write(setting.key, setting.write(value));
  }

  private write(key: string, text: string): Promise<boolean> {
    const written = this.persist(key, text);
    this.writes.set(key, written);
    return written;
  }

  /** Every declared setting's value as its stored text, by key: what a backup carries. */
  storedTexts(): Record<string, string> {
    const out: Record<string, string> = {};
    for (const setting of this.declared.values()) out[setting.key] = setting.write(this.get(setting));
    return out;
  }

  /**
   * How many settings `applyStoredTexts` would change: those this version declares, whose text its reader
   * takes, and whose value differs from the current one (compared as written, so a list or a number written
   * another way by another device is the same value).
   */
  changesFrom(texts: Readonly<Record<string, string>>): number {
    let changes = 0;
    for (const [key, text] of Object.entries(texts)) {
      const setting = this.declared.get(key);
      const value: unknown = setting?.read(text);
      if (setting && value !== undefined && setting.write(value) !== setting.write(this.get(setting)))
        changes++;
    }
    return changes;
  }

  /**
   * Takes the values of a backup. Keys this version does not declare, and texts its readers do not accept,
   * are left out and counted, so an older app restores what it knows of a newer one's backup. A setting that
   * declares a merge joins the backup's value to its own instead of taking it.
   */
  applyStoredTexts(texts: Readonly<Record<string, string>>): { applied: number; ignored: number } {
    const next = new Map<string, unknown>();
    let ignored = 0;
    for (const [key, text] of Object.entries(texts)) {
      const setting = this.declared.get(key);
      const value: unknown = setting?.read(text);
      if (value === undefined) ignored++;
      else next.set(key, setting!.merge ? setting!.merge(this.get(setting!), value) : value);
    }
    if (next.size > 0) {
      this.values.update((current) => new Map([...current, ...next]));
      for (const [key, value] of next) void this.write(key, this.declared.get(key)!.write(value));
    }
    return { applied: next.size, ignored };
  }
}
