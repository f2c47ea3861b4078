import { memoryPreferences } from '../../test/platform/preferences';
import { testPlatform } from '../../test/testPlatform';
import { preferenceStoredCount } from './storedCount';

function setup(stored?: string) {
  const preferences = memoryPreferences(stored === undefined ? {} : { sayac: stored });
  const platform = testPlatform({ preferences });
  return { count: preferenceStoredCount(platform), preferences, platform };
}

describe('the stored count', () => {
  it.each(['abc', '1.5', ''])('a stored %j that is not an integer counts as absent', async (stored) => {
    const { count, platform } = setup(stored);
    expect(await count.sharedGoster()).toBeUndefined();
    expect(platform.log.lines.some((l) => l.includes('not an integer'))).toBe(true);
  });

  it('a store that cannot be read counts as absent', async () => {
    const { count, preferences, platform } = setup('7');
    preferences.get = () => Promise.reject(new Error('denied'));
    expect(await count.sharedGoster()).toBeUndefined();
    expect(platform.log.lines).toContain('count: could not read the stored count: Error: denied');
  });

  it('writes land in the order issued, each with its own value, even when an earlier one is slower', async () => {
    const { count, preferences } = setup();
    const written: string[] = [];
    const set = preferences.set.bind(preferences);
    preferences.set = async (key, value) => {
      // The first write takes longer than the ones after it.
      if (written.length === 0) await new Promise((r) => setTimeout(r, 5));
      written.push(value);
      return set(key, value);
    };
    count.sharedKaydet(1n);
    count.sharedKaydet(2n);
    count.sharedKaydet(-3n);
    await count.settled();
    expect(written).toEqual(['1', '2', '-3']);
    expect(preferences.values.get('sayac')).toBe('-3');
  });

  it('a failed write is logged and the next one writes again', async () => {
    const { count, preferences, platform } = setup();
    const set = preferences.set.bind(preferences);
    preferences.set = () => Promise.reject(new Error('disk full'));
    count.sharedKaydet(1n);
    await count.settled();
    expect(platform.log.lines).toContain('count: could not store the count: Error: disk full');
    preferences.set = set;
    count.sharedKaydet(2n);
    await count.settled();
    expect(preferences.values.get('sayac')).toBe('2');
  });
});
