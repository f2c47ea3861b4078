// @vitest-environment happy-dom
import page from '../../index.html?raw';
import { language } from '../texts/languageSettings';
import { themeChoice } from '../ui/look/themeSetting';
import { WEB_PREFERENCE_PREFIX } from '../shared/storedNames';

/** The page's first script, as the browser runs it before anything is drawn. */
const firstScript = /<script>([\s\S]*?)<\/script>/.exec(page)![1]!;

/**
 * Puts the page into a known state, runs the first script once and returns what it left on the
 * root element. Storage and the root's attributes outlive a single run, so both are reset here: a
 * `data-theme` or `dir` left by the row before would otherwise pass for this run's result.
 */
function start(stored: Record<string, string>, deviceLight = false, unreadable = false) {
  localStorage.clear();
  for (const [key, value] of Object.entries(stored)) localStorage.setItem(WEB_PREFERENCE_PREFIX + key, value);
  const root = document.documentElement;
  root.removeAttribute('data-theme');
  root.removeAttribute('dir');
  root.lang = 'tr';
  // Every media query gets the same answer, so `deviceLight` stands for the device's preference
  // whatever query the script asks.
  vi.spyOn(window, 'matchMedia').mockReturnValue({ matches: deviceLight } as MediaQueryList);
  // A private window in some browsers, or storage switched off: reading localStorage throws.
  if (unreadable)
    vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      // The values were stored before this getter is replaced, so a choice does exist and only
      // reading it fails.
      throw new Error('SecurityError');
    });
  // The page's own text, run as the browser runs an inline script.
  // eslint-disable-next-line @typescript-eslint/no-implied-eval, @typescript-eslint/no-unsafe-call
  new Function(firstScript)();
  // `theme` is undefined when the script set no `data-theme`, which is how the default look shows
  // here.
  return { theme: root.dataset.theme, lang: root.lang, dir: root.dir };
}

// Puts the real `localStorage` getter back; with the throwing one still in place, the `clear()` of
// a following `start` would fail.
afterEach(() => vi.restoreAllMocks());

describe("the page's first script draws in the chosen theme and language", () => {
  // A stored choice wins over the device: 'dark' on a light device still sets no theme, while
  // 'system' there gives 'light'. Unknown values such as 'pink' and 'fr' leave the page as `start`
  // set it.
  it.each([
    [{}, false, { theme: undefined, lang: 'tr', dir: '' }],
    [{ [themeChoice.key]: 'light' }, false, { theme: 'light', lang: 'tr', dir: '' }],
    [{ [themeChoice.key]: 'black' }, false, { theme: 'black', lang: 'tr', dir: '' }],
    [{ [themeChoice.key]: 'dark' }, true, { theme: undefined, lang: 'tr', dir: '' }],
    [{ [themeChoice.key]: 'system' }, true, { theme: 'light', lang: 'tr', dir: '' }],
    [{ [themeChoice.key]: 'system' }, false, { theme: undefined, lang: 'tr', dir: '' }],
    [{ [themeChoice.key]: 'pink' }, false, { theme: undefined, lang: 'tr', dir: '' }],
    [{ [language.key]: 'en' }, false, { theme: undefined, lang: 'en', dir: '' }],
    [{ [language.key]: 'ar', [themeChoice.key]: 'black' }, false, { theme: 'black', lang: 'ar', dir: 'rtl' }],
    [{ [language.key]: 'fr' }, false, { theme: undefined, lang: 'tr', dir: '' }],
  ])('stored %o, a light device %s: %o', (stored, deviceLight, expected) => {
    expect(start(stored, deviceLight)).toEqual(expected);
  });

  it('draws the default when storage cannot be read', () => {
    expect(start({ [themeChoice.key]: 'light' }, false, true)).toEqual({
      theme: undefined,
      lang: 'tr',
      dir: '',
    });
  });
});
