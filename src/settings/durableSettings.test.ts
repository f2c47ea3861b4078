import { memoryDurableStore } from '../test/platform/durableStore';
import { recordingLog } from '../test/platform/log';
import { memoryPreferences } from '../test/platform/preferences';
import { tabChannelHub } from '../test/platform/tabChannel';
import type { PreferenceStore } from '../platform/preferences';
import { booleanSetting, choiceSetting, defineSetting } from './setting';
import { Settings, type DurableSettings } from './settings';

const focus = booleanSetting('odakModu', false);
const language = choiceSetting('dil', ['tr', 'en'] as const, 'tr');
/** A set of words, as the own library is a set of entries: two tabs adding at once keep both. */
const words = defineSetting<readonly string[]>(
  'kelimeler',
  [],
  (text) => (text === '' ? [] : text.split(',')),
  (value) => value.join(','),
  undefined,
  (base, mine, theirs) => [
    ...theirs.filter((w) => mine.includes(w) || !base.includes(w)),
    ...mine.filter((w) => !base.includes(w) && !theirs.includes(w)),
  ],
);
/**
 * Pass these same objects to `set` and `change`: `Settings` compares the declared setting by
 * identity and throws for an equal copy.
 */
const declared = [focus, language, words];

/** Tabs of one browser: one durable store, one preference store, one channel. */
function browser(preferenceTexts: Record<string, string> = {}) {
  const store = memoryDurableStore<{ id: string }>();
  const prefs = memoryPreferences(preferenceTexts);
  const hub = tabChannelHub();
  const durable: DurableSettings = {
    read: (keys) => store.readSettings(keys),
    write: (writes) => store.write({ settings: writes }).then(() => true),
  };
  // `over` replaces single durable functions for one tab, so its writes can be held or failed
  // while the other tabs keep the working store.
  const tab = (over: Partial<DurableSettings> = {}, preferences: PreferenceStore = prefs) =>
    new Settings(
      {
        preferences: async () => preferences,
        log: recordingLog(),
        durable: { ...durable, ...over },
        channel: hub(),
      },
      declared,
    );
  return { store, prefs, tab };
}

describe('settings kept as durably as the count', () => {
  it('a setting only the preference copy holds is moved over once; the durable copy wins where it has one', async () => {
    const { store, tab } = browser({ 'ayar.odakModu': 'true', 'ayar.dil': 'en' });
    store.settings.set('ayar.dil', 'tr');
    const settings = tab();
    await settings.load();
    expect([settings.get(focus), settings.get(language)]).toEqual([true, 'tr']);
    // `load` does not wait for the move to the durable copy, so it may land after `load` resolves.
    await vi.waitFor(() => expect(store.settings.get('ayar.odakModu')).toBe('true'));
    expect(store.settings.get('ayar.dil')).toBe('tr');
    expect(store.batches).toHaveLength(1);

    // The next start finds everything in the durable copy and moves nothing.
    await tab().load();
    expect(store.batches).toHaveLength(1);
  });

  it('a change reaches the durable copy first and the preference copy after it', async () => {
    const { store, prefs, tab } = browser();
    // Assigned synchronously inside `set`, which calls the durable `write` before returning; the
    // store itself is not touched until `land()` runs.
    let land!: () => void;
    const settings = tab({
      write: (writes) =>
        new Promise((resolve) => (land = () => resolve(store.write({ settings: writes }).then(() => true)))),
    });
    const written = settings.set(focus, true);
    expect(settings.get(focus)).toBe(true);
    // Gives queued callbacks a turn, so a preference write that did not wait for the durable one
    // would have a chance to show.
    await Promise.resolve();
    expect(prefs.values.has('ayar.odakModu')).toBe(false);
    land();
    expect(await written).toBe(true);
    expect([store.settings.get('ayar.odakModu'), prefs.values.get('ayar.odakModu')]).toEqual([
      'true',
      'true',
    ]);
  });

  it('a durable copy that fails still leaves the preference copy, and says it is kept there', async () => {
    const { prefs, tab } = browser();
    // With a durable store present, `set` answers true when either copy took the value, so false
    // here needs both to fail.
    const settings = tab({ write: () => Promise.resolve(false) });
    expect(await settings.set(language, 'en')).toBe(true);
    expect(prefs.values.get('ayar.dil')).toBe('en');
  });
});

describe('settings shared by the tabs', () => {
  it("a change in one tab is on the other's screen once stored, heard even while that tab was starting", async () => {
    const { tab } = browser();
    const a = tab();
    const b = tab();
    // Not awaited: `load` subscribes to the channel before its first await, so a message arriving
    // during its reads is held and its keys are re-read afterwards.
    const starting = b.load();
    await a.set(language, 'en');
    await starting;
    await vi.waitFor(() => expect(b.get(language)).toBe('en'));
    // Tab A hears other tabs only from its `load` on; its own 'en' stays, as keys changed here are
    // skipped when stored texts are taken.
    await a.load();
    await b.set(focus, true);
    await vi.waitFor(() => expect(a.get(focus)).toBe(true));
  });

  it('two tabs adding at once keep both additions, and a deletion is not undone by the other tab', async () => {
    const { store, tab } = browser();
    const a = tab();
    const b = tab();
    await Promise.all([a.load(), b.load()]);
    await a.set(words, ['bir']);
    // B has not heard of A's word yet: its own addition is made to the list it shows.
    const stale = b.change(words, (list) => [...list, 'iki']);
    await stale;
    // B's write is rebased from base [], mine ['iki'] and theirs ['bir']: 'bir' is not in the
    // base, so it counts as the other tab's addition and stays, and 'iki' is appended.
    expect(store.settings.get('ayar.kelimeler')).toBe('bir,iki');
    await vi.waitFor(() =>
      expect([a.get(words), b.get(words)]).toEqual([
        ['bir', 'iki'],
        ['bir', 'iki'],
      ]),
    );
    await a.change(words, (list) => list.filter((w) => w !== 'bir'));
    // Even if B still shows ['bir', 'iki'], the stored ['iki'] wins for 'bir': it is in B's base,
    // so it is not an addition of B's, and only 'üç' is appended.
    await b.change(words, (list) => [...list, 'üç']);
    await vi.waitFor(() => expect(a.get(words)).toEqual(['iki', 'üç']));
    expect(store.settings.get('ayar.kelimeler')).toBe('iki,üç');
  });

  it("a tab's own write on its way is not replaced by another tab's older value", async () => {
    const { store, tab } = browser();
    let land!: () => void;
    const a = tab({
      write: (writes) =>
        new Promise((resolve) => (land = () => resolve(store.write({ settings: writes }).then(() => true)))),
    });
    const b = tab();
    await Promise.all([a.load(), b.load()]);
    const mine = a.set(language, 'en');
    await b.set(focus, true);
    await b.set(language, 'tr');
    await b.set(language, 'tr');
    // Only now does A's 'en' enter the store; A posts its message after that, and B re-reads the
    // key.
    land();
    await mine;
    expect(a.get(language)).toBe('en');
    await vi.waitFor(() => expect(b.get(language)).toBe('en'));
  });
});

describe('a setting carried by another write', () => {
  it('goes into that write, and is written on its own when that write did not land', async () => {
    const { store, tab } = browser();
    const settings = tab();
    const carried: string[] = [];
    expect(
      await settings.setAlong(language, 'en', async (writes) => {
        carried.push(...writes.map((w) => `${w.key}=${w.text}`));
        await store.write({ settings: writes, putJournal: [{ id: 'save' }] });
        return true;
      }),
    ).toBe(true);
    expect(carried).toEqual(['ayar.dil=en']);
    // One batch holds both the setting and the journal entry, and a carry that landed is not
    // followed by a separate durable write.
    expect(store.batches).toHaveLength(1);

    // The refused carry still leaves the value in the preference copy; `setAlong` then writes it
    // again through the durable store, which the next line checks.
    expect(await settings.setAlong(focus, true, () => Promise.resolve(false))).toBe(true);
    expect(store.settings.get('ayar.odakModu')).toBe('true');
  });
});

it('an unchanged value carried still lets the carrying write happen, with nothing in it', async () => {
  const { tab } = browser();
  const carry = vi.fn(() => Promise.resolve(true));
  // 'tr' is already the default, so `setAlong` returns `carry([])` before any value, pending count
  // or store is touched.
  await tab().setAlong(language, 'tr', carry);
  expect(carry).toHaveBeenCalledWith([]);
});

it('a preference copy a killed browser left behind the durable copy is brought up to it at start', async () => {
  const { store, prefs, tab } = browser({ 'ayar.dil': 'tr' });
  store.settings.set('ayar.dil', 'en');
  await tab().load();
  // The key exists in the durable copy, so nothing is moved over; `load` queues the preference
  // write without awaiting it.
  await vi.waitFor(() => expect(prefs.values.get('ayar.dil')).toBe('en'));
});
