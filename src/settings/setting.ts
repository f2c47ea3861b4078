import { PREFERENCE_KEYS } from '../shared/storedNames';
/**
 * One setting of a feature beyond the counter's own menus: its key in the preference store, the value it has
 * until the user changes it, and how a stored text becomes a value again. A stored text the reader cannot
 * make sense of (an older app version's, a hand-edited backup's) counts as absent.
 */
export interface Setting<T> {
  /** The preference key: "ayar." followed by the setting's name. */
  readonly key: string;
  readonly defaultValue: T;
  /** The value a stored text stands for, or undefined when it stands for none. */
  read(stored: string): T | undefined;
  write(value: T): string;
  /**
   * How a backup's value joins the one here on restore; without it the backup's value replaces it. For what
   * the user made (their own dhikrs), which a restore must add to and never overwrite.
   */
  merge?(here: T, restored: T): T;
  /**
   * How a change made here (from `base` to `mine`) applies to the value another tab stored meanwhile
   * (`theirs`); without it the change replaces that value. For what two tabs may edit at once (the library).
   */
  rebase?(base: T, mine: T, theirs: T): T;
}

/** A setting of any value type, as the settings store holds them side by side. */
// The reader's and writer's value types differ per setting; the store only moves values between the two.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnySetting = Setting<any>;

const PREFIX = PREFERENCE_KEYS.settingPrefix;

/** Declares a setting stored under "ayar." + `name`. */
export function defineSetting<T>(
  name: string,
  defaultValue: T,
  read: (stored: string) => T | undefined,
  write: (value: T) => string = String,
  merge?: (here: T, restored: T) => T,
  rebase?: (base: T, mine: T, theirs: T) => T,
): Setting<T> {
  if (!/^[A-Za-z][A-Za-z0-9]*$/.test(name))
    throw new Error(`settings: bad setting name ${JSON.stringify(name)}`);
  return {
    key: PREFIX + name,
    defaultValue,
    read,
    write,
    ...(merge && { merge }),
    ...(rebase && { rebase }),
  };
}

/** A switch; stored as "true" or "false". */
export function booleanSetting(name: string, defaultValue: boolean): Setting<boolean> {
  return defineSetting(name, defaultValue, (stored) =>
    stored === 'true' ? true : stored === 'false' ? false : undefined,
  );
}

/** One of a fixed list of texts; a stored text not on the list counts as absent. */
export function choiceSetting<C extends string>(
  name: string,
  choices: readonly C[],
  defaultValue: C,
): Setting<C> {
  return defineSetting(name, defaultValue, (stored) => choices.find((c) => c === stored));
}
