/*
 * Runs `Settings` through declaring, reading at start, changing and restoring, with a log whose
 * lines are compared. Most tests share the three settings declared below, which hold no current
 * value; `setup` builds a new `Settings`, store and log on each call, so nothing carries over
 * between tests. A change shows in the values at once and reaches the store later, so a test of
 * stored text first waits for the write.
 */
import { recordingLog } from '../test/platform/log';
import { memoryPreferences } from '../test/platform/preferences';
import type { PreferenceStore } from '../platform/preferences';
import { booleanSetting, choiceSetting, defineSetting } from './setting';
import { Settings } from './settings';

const focus = booleanSetting('odakModu', false);
const cue = choiceSetting('ipucu', ['Ses', 'Işık', 'İkisi', 'Hiçbiri'] as const, 'Hiçbiri');
/**
 * Accepts 1 to 9999999 without leading zeros. No writer is given, so `String` turns 33 into "33".
 */
const goal = defineSetting('hedef', 33, (text) =>
  /^[1-9][0-9]{0,6}$/.test(text) ? Number(text) : undefined,
);

/**
 * When `preferences` is given, `Settings` uses it alone, and the returned `prefs` stays as
 * `initial` filled it.
 */
function setup(initial: Record<string, string> = {}, preferences?: PreferenceStore) {
  const prefs = memoryPreferences(initial);
  const log = recordingLog();
  const settings = new Settings({ preferences: async () => preferences ?? prefs, log }, [focus, cue, goal]);
  return { settings, prefs, log };
}

describe('declaring a setting', () => {
  it('keys it "ayar." + name', () => {
    expect([focus.key, cue.key, goal.key]).toEqual(['ayar.odakModu', 'ayar.ipucu', 'ayar.hedef']);
  });

  it.each(['', 'ayar.x', 'iki kelime', '1sayi'])('refuses the name %j', (name) => {
    // The name is checked when the setting is declared, before any `Settings` exists.
    expect(() => booleanSetting(name, true)).toThrow(/bad setting name/);
  });

  it('refuses two settings under one key', () => {
    expect(
      () =>
        new Settings({ preferences: async () => memoryPreferences(), log: recordingLog() }, [focus, focus]),
    ).toThrow(/declared twice/);
  });
});

describe('reading at start', () => {
  it('gives defaults before anything is read and where nothing is stored', async () => {
    const { settings } = setup();
    expect(settings.get(focus)).toBe(false);
    await settings.load();
    expect([settings.get(focus), settings.get(cue), settings.get(goal)]).toEqual([false, 'Hiçbiri', 33]);
  });

  it('takes the stored values, in one screen update', async () => {
    const { settings } = setup({ 'ayar.odakModu': 'true', 'ayar.ipucu': 'Işık', 'ayar.hedef': '99' });
    const redraws = vi.fn();
    settings.values.subscribe(redraws);
    await settings.load();
    expect([settings.get(focus), settings.get(cue), settings.get(goal)]).toEqual([true, 'Işık', 99]);
    // `load` gathers the three values in one map and updates `values` once; an update for each
    // setting would make this 3.
    expect(redraws).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['ayar.odakModu', 'evet'],
    ['ayar.ipucu', 'ses'],
    ['ayar.hedef', '-1'],
    ['ayar.hedef', ''],
  ])('keeps the default for %s = %j and logs it', async (key, text) => {
    const { settings, log } = setup({ [key]: text });
    await settings.load();
    expect(settings.storedTexts()).toEqual({
      'ayar.odakModu': 'false',
      'ayar.ipucu': 'Hiçbiri',
      'ayar.hedef': '33',
    });
    // An empty text is not an absent one: `load` passes over only `null` in silence, so '' goes to
    // the reader, is refused and gets its line in the log.
    expect(log.lines).toEqual([`settings: ${key} holds ${JSON.stringify(text)}, ignored`]);
  });

  it('keeps every default when the store fails', async () => {
    const broken: PreferenceStore = {
      get: () => Promise.reject(new Error('disk')),
      set: () => Promise.reject(new Error('disk')),
    };
    const { settings, log } = setup({}, broken);
    await settings.load();
    expect(settings.get(cue)).toBe('Hiçbiri');
    // There is one line for three settings because the first failed read leaves the loop.
    expect(log.lines).toEqual(['settings: could not be read, defaults kept: Error: disk']);
  });
});

describe('changing a setting', () => {
  it('shows the change at once and completes once it is stored', async () => {
    const { settings, prefs } = setup();
    const first = settings.set(goal, 100);
    const second = settings.set(focus, true);
    expect(settings.get(goal)).toBe(100);
    // Nothing has been awaited yet, so the new value is readable from `settings` while the store
    // still lacks it.
    expect(prefs.values.get('ayar.hedef')).toBeUndefined();
    expect(await second).toBe(true);
    // In order: the later write landed, so the earlier one has too.
    expect(prefs.values.get('ayar.hedef')).toBe('100');
    expect(prefs.values.get('ayar.odakModu')).toBe('true');
    expect(await first).toBe(true);
    // An unchanged value answers with its last write.
    expect(await settings.set(focus, true)).toBe(true);
  });

  it('keeps the change on screen when the store fails, and logs it', async () => {
    const log = recordingLog();
    const settings = new Settings({ preferences: () => Promise.reject(new Error('gone')), log }, [focus]);
    const written = settings.set(focus, true);
    expect(settings.get(focus)).toBe(true);
    // A failed write resolves to false instead of rejecting, so a caller that ignores the promise
    // causes no unhandled rejection.
    expect(await written).toBe(false);
    expect(log.lines).toEqual(['settings: ayar.odakModu could not be stored: Error: gone']);
    // The value is already true, so no new write is tried; the answer is the kept outcome of the
    // failed one.
    expect(await settings.set(focus, true)).toBe(false);
  });

  it('refuses a setting the app has not declared', () => {
    const { settings } = setup();
    // `set` throws at once rather than returning a rejected promise, hence the wrapping function.
    // It compares the setting object itself, so a second declaration under a known key would be
    // refused too.
    expect(() => settings.set(booleanSetting('baska', false), true)).toThrow(/not declared/);
  });
});

describe("a backup's settings", () => {
  it('come back as they went out; unknown keys and unreadable texts are left out', async () => {
    const { settings, prefs } = setup();
    const applied = settings.applyStoredTexts({
      'ayar.ipucu': 'İkisi',
      'ayar.hedef': '1000',
      'ayar.odakModu': 'belki',
      'ayar.yeniOzellik': 'true',
    });
    // The two ignored ones differ: 'belki' has a declared key but its reader refuses it, while
    // 'ayar.yeniOzellik' has no declared setting at all.
    expect(applied).toEqual({ applied: 2, ignored: 2 });
    expect(settings.storedTexts()).toEqual({
      'ayar.odakModu': 'false',
      'ayar.ipucu': 'İkisi',
      'ayar.hedef': '1000',
    });
    await vi.waitFor(() => expect(prefs.values.get('ayar.hedef')).toBe('1000'));
    expect(prefs.values.get('ayar.yeniOzellik')).toBeUndefined();
  });

  it('count as changes only where a value would change', () => {
    const steps = defineSetting<number[]>(
      'adimlar',
      [33, 33],
      (text) => {
        // The reader has to catch the parse error itself: `changesFrom` does not catch, and in
        // `load` a throw would end the reading of all the settings.
        try {
          const value: unknown = JSON.parse(text);
          return Array.isArray(value) && value.every(Number.isInteger) ? (value as number[]) : undefined;
        } catch {
          return undefined;
        }
      },
      (value) => JSON.stringify(value),
    );
    const settings = new Settings({ preferences: async () => memoryPreferences(), log: recordingLog() }, [
      focus,
      goal,
      steps,
    ]);
    const same = {
      'ayar.odakModu': 'false',
      'ayar.hedef': '33',
      // The same list, written with spaces by another device.
      'ayar.adimlar': '[ 33, 33 ]',
      'ayar.yeniOzellik': 'true',
    };
    // '[ 33, 33 ]' is read into a new array, never identical to the default one; the two match
    // because both are written as "[33,33]".
    expect(settings.changesFrom(same)).toBe(0);
    // 'yüz' differs from "33" but cannot be read, so a restore would leave the goal alone and it
    // is no change.
    expect(settings.changesFrom({ ...same, 'ayar.hedef': 'yüz' })).toBe(0);
    // 100 against 33 and [33] against [33, 33] make two; the undeclared key still adds nothing.
    expect(settings.changesFrom({ ...same, 'ayar.hedef': '100', 'ayar.adimlar': '[33]' })).toBe(2);
  });
});
