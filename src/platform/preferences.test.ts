/** @vitest-environment happy-dom */
import { Preferences } from '@capacitor/preferences';
import { webPreferenceNow, webPreferences } from './preferences';

// The start-up path reads the store without the plugin; an installed app that kept its count through the
// plugin must find it there, and the reverse.
describe('webPreferences', () => {
  beforeEach(() => localStorage.clear());

  it('reads what the preference plugin wrote in this browser', async () => {
    await Preferences.set({ key: 'sayac', value: '4711' });
    await expect(webPreferences().get('sayac')).resolves.toBe('4711');
  });

  it('writes where the preference plugin and the first frame read', async () => {
    await webPreferences().set('sayac', '-12');
    await expect(Preferences.get({ key: 'sayac' })).resolves.toEqual({ value: '-12' });
    expect(localStorage.getItem('CapacitorStorage.sayac')).toBe('-12');
  });

  it('answers null for a key never written', async () => {
    await expect(webPreferences().get('sayac')).resolves.toBeNull();
  });
});

// The page's first script draws the count from this before the first paint.
describe('webPreferenceNow', () => {
  beforeEach(() => localStorage.clear());

  it('reads at once what the preference store holds', async () => {
    await webPreferences().set('sayac', '33');
    expect(webPreferenceNow('sayac')).toBe('33');
    expect(webPreferenceNow('sayac.sira')).toBeNull();
  });

  it('answers null where the browser refuses its storage', () => {
    const refused = {
      getItem() {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    } as unknown as Storage;
    expect(webPreferenceNow('sayac', refused)).toBeNull();
  });
});
