import type { SettingWrite } from '../platform/durableStore';
import type { Platform } from '../platform/platform';
import { orderedWrites } from '../platform/preferences';
import type { TabChannel } from '../platform/tabChannel';
import { Store } from '../state/store';
import type { AnySetting, Setting } from './setting';

/** The current value of every declared setting, by key. */
export type SettingValues = ReadonlyMap<string, unknown>;

/**
 * Where the settings are kept as durably as the count (IndexedDB, in the count's own transactions, so a
 * setting's write is ordered with the count's and a step can go with its save).
 */
export interface DurableSettings {
  read(keys?: readonly string[]): Promise<Record<string, string>>;
  /** Resolves with whether the writes landed. */
  write(writes: SettingWrite[]): Promise<boolean>;
}

export interface SettingsDeps extends Pick<Platform, 'preferences' | 'log'> {
  /** Without it (a test of the settings alone) the preference store is the only one. */
  durable?: DurableSettings;
  /** The other tabs, told of each change that landed and telling of theirs. */
  channel?: TabChannel | undefined;
}

/** What a tab posts once its change of the settings under `keys` is stored. */
interface ChangedMessage {
  settingsChanged: string[];
}

function changedKeys(message: unknown): string[] | undefined {
  const keys = (message as Partial<ChangedMessage> | null)?.settingsChanged;
  return Array.isArray(keys) && keys.every((k) => typeof k === 'string') ? keys : undefined;
}

/**
 * The values of the app's settings. At start the preference store's copy is read first, as it answers
 * quickly, then the durable copy, which wins wherever it holds a key; a setting found only in the preference
 * store (kept by an app version before the durable copy) is moved over. A change goes through the screen
 * update of `values` first and is written to the durable copy, then to the preference copy (which follows it,
 * never leads it: a step that goes with a save must not reach a copy before its save does), and the other
 * tabs are told, each re-reading what changed. A store that fails to read or write leaves the settings as the
 * user sees them, so a screen never breaks over one.
 */
export class Settings {
  readonly values: Store<SettingValues>;
  private readonly declared: ReadonlyMap<string, AnySetting>;
  private readonly persist: (key: string, text: string) => Promise<boolean>;
  /** The last write of each key, which an unchanged value answers with. */
  private readonly writes = new Map<string, Promise<boolean>>();
  /** How many of this tab's writes of each key are on their way: another tab's value does not replace them. */
  private readonly pending = new Map<string, number>();
  /** Keys changed here since the start: the durable copy read at start does not replace them. */
  private readonly changedHere = new Set<string>();
  /** Other tabs' changes heard before the start's read is done, re-read after it. */
  private held: string[] | undefined = [];

  constructor(
    private readonly deps: SettingsDeps,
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

  /**
   * Reads every declared setting, the preference copy first and then the durable one; one that is absent or
   * unreadable keeps its default. Resolves once both reads are done (a durable store that does not answer
   * holds it back; the preference copy's values are on screen meanwhile).
   */
  async load(): Promise<void> {
    const { log, durable, channel } = this.deps;
    // Listening starts before the reads, so a change another tab makes meanwhile is not missed.
    channel?.onMessage((message) => {
      const keys = changedKeys(message);
      if (!keys) return;
      if (this.held) this.held.push(...keys);
      else void this.refresh(keys);
    });
    let preference: Record<string, string> = {};
    try {
      const store = await this.deps.preferences();
      for (const setting of this.declared.values()) {
        const stored = await store.get(setting.key);
        if (stored !== null) preference[setting.key] = stored;
      }
    } catch (error) {
      preference = {};
      log.line(`settings: could not be read, defaults kept: ${String(error)}`);
    }
    this.take(preference);
    if (durable) {
      try {
        const kept = await durable.read();
        this.take(kept);
        this.moveOver(preference, kept);
        // The page's first script draws in the preference copy's theme and language: one a killed browser
        // left behind the durable copy is brought up to it for the next start.
        for (const [key, text] of Object.entries(kept))
          if (this.declared.has(key) && preference[key] !== text) void this.persist(key, text);
      } catch (error) {
        log.line(`settings: the durable copy could not be read: ${String(error)}`);
      }
    }
    const held = this.held ?? [];
    this.held = undefined;
    if (held.length) await this.refresh([...new Set(held)]);
  }

  /** Settings only the preference copy holds go to the durable copy, once; one stored there meanwhile stays. */
  private moveOver(preference: Record<string, string>, kept: Record<string, string>): void {
    const writes = Object.entries(preference)
      .filter(([key]) => !(key in kept))
      .map(([key, text]) => ({ key, text, rebase: (stored: string) => stored }));
    if (!writes.length) return;
    void this.deps.durable!.write(writes).then((landed) => {
      if (landed) this.deps.log.line(`settings: ${writes.length} moved to the durable copy`);
    });
  }

  /** Takes stored texts into the values, in one screen update; keys changed here meanwhile keep theirs. */
  private take(texts: Record<string, string>, skip = (key: string) => this.changedHere.has(key)): void {
    const read = new Map<string, unknown>();
    for (const [key, text] of Object.entries(texts)) {
      const setting = this.declared.get(key);
      if (!setting || skip(key)) continue;
      const value: unknown = setting.read(text);
      if (value === undefined) this.deps.log.line(`settings: ${key} holds ${JSON.stringify(text)}, ignored`);
      else read.set(key, value);
    }
    if (read.size > 0) this.values.update((current) => new Map([...current, ...read]));
  }

  /** Re-reads settings another tab changed; a key with a write of this tab on its way keeps this tab's. */
  private async refresh(keys: readonly string[]): Promise<void> {
    const { durable, log } = this.deps;
    if (!durable) return;
    try {
      this.take(await durable.read(keys), (key) => (this.pending.get(key) ?? 0) > 0);
    } catch (error) {
      log.line(`settings: another tab's change could not be read: ${String(error)}`);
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
    return this.change(setting, () => value);
  }

  /**
   * The value `next` makes of the current one, shown at once and written as `set` does. For a setting that
   * another tab may change meanwhile (the own library), the change is applied to that tab's value as stored.
   */
  change<T>(setting: Setting<T>, next: (current: T) => T): Promise<boolean> {
    return this.setWith(setting, next, (writes) => this.writeDurably(writes));
  }

  /**
   * As `set`, the write carried by `carry` in a transaction of its own (a save's, so that a sequence's step
   * and the finished step's record land together or not at all). Where `carry` reports it did not land, the
   * value is written as `set` writes it, unless it has been changed again meanwhile. An unchanged value still
   * has `carry` called, with nothing to carry: the write it stands for (the save) happens all the same.
   */
  setAlong<T>(
    setting: Setting<T>,
    value: T,
    carry: (writes: SettingWrite[]) => Promise<boolean>,
  ): Promise<boolean> {
    if (this.declared.get(setting.key) === setting && Object.is(this.get(setting), value)) return carry([]);
    let carried = false;
    const carrying = (writes: SettingWrite[]) => carry(writes).then((landed) => (carried = landed));
    return this.setWith(setting, () => value, carrying).then((stored) =>
      carried || !Object.is(this.get(setting), value)
        ? stored
        : this.write(setting, value, value, (writes) => this.writeDurably(writes)),
    );
  }

  private setWith<T>(
    setting: Setting<T>,
    next: (current: T) => T,
    carry: (writes: SettingWrite[]) => Promise<boolean>,
  ): Promise<boolean> {
    if (this.declared.get(setting.key) !== setting)
      throw new Error(`settings: ${setting.key} is not declared`);
    const base = this.get(setting);
    const value = next(base);
    if (Object.is(base, value)) return this.writes.get(setting.key) ?? Promise.resolve(true);
    this.changedHere.add(setting.key);
    this.values.update((current) => new Map(current).set(setting.key, value));
    return this.write(setting, value, base, carry);
  }

  private writeDurably(writes: SettingWrite[]): Promise<boolean> {
    return this.deps.durable ? this.deps.durable.write(writes) : Promise.resolve(false);
  }

  /**
   * Writes `value` (changed from `base`) durably, then to the preference copy, and tells the other tabs. With
   * a setting that rebases, what the durable copy ends up holding is shown, once no later write is on its way.
   */
  private write<T>(
    setting: Setting<T>,
    value: T,
    base: T,
    carry: (writes: SettingWrite[]) => Promise<boolean>,
  ): Promise<boolean> {
    const { key } = setting;
    const text = setting.write(value);
    let stored = text;
    const write: SettingWrite = {
      key,
      text,
      ...(setting.rebase && {
        rebase: (theirs: string) => {
          const read = setting.read(theirs);
          stored = read === undefined ? text : setting.write(setting.rebase!(base, value, read));
          return stored;
        },
      }),
    };
    this.pending.set(key, (this.pending.get(key) ?? 0) + 1);
    const written = carry([write]).then(async (landed) => {
      const left = this.pending.get(key)! - 1;
      this.pending.set(key, left);
      if (landed && stored !== text && left === 0) this.take({ [key]: stored }, () => false);
      const inPreferences = await this.persist(key, stored);
      if (landed) this.deps.channel?.post({ settingsChanged: [key] } satisfies ChangedMessage);
      return this.deps.durable ? landed || inPreferences : inPreferences;
    });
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
      const before = new Map([...next.keys()].map((key) => [key, this.get(this.declared.get(key)!)]));
      for (const key of next.keys()) this.changedHere.add(key);
      this.values.update((current) => new Map([...current, ...next]));
      for (const [key, value] of next) {
        const setting = this.declared.get(key)!;
        void this.write(setting, value, before.get(key), (writes) => this.writeDurably(writes));
      }
    }
    return { applied: next.size, ignored };
  }
}
