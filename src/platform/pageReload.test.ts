/*
 * Checks the reload's bookkeeping against a hand-made window whose session storage is a map. Each
 * `fakeWindow` call starts with empty storage, and `location.reload` is only a spy, so the notes
 * are read back from the same map after the "reload". Storage can be made to throw, and the
 * connection and the service worker are set per case.
 */
import { browserPageReload } from './pageReload';

function fakeWindow(options: { storage?: 'refuses'; onLine?: boolean; worker?: 'active' | 'none' } = {}) {
  const items = new Map<string, string>();
  const refuse = () => {
    throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  };
  const sessionStorage = {
    getItem: (key: string) => (options.storage === 'refuses' ? refuse() : (items.get(key) ?? null)),
    setItem: (key: string, value: string) =>
      options.storage === 'refuses' ? refuse() : items.set(key, value),
    removeItem: (key: string) => items.delete(key),
  };
  // 'none' and an absent `worker` both give no registration.
  const registration = options.worker === 'active' ? { active: {} } : undefined;
  const win = {
    sessionStorage,
    location: { reload: vi.fn() },
    navigator: {
      onLine: options.onLine ?? true,
      serviceWorker: { getRegistration: () => Promise.resolve(registration) },
    },
  };
  return { win, page: browserPageReload(win as unknown as Window) };
}

describe("the page's reload", () => {
  it('keeps its note and the screen to reopen across the reload; the screen is told once', () => {
    const { win, page } = fakeWindow();
    expect(page.lastReload()).toBeUndefined();
    expect(page.reload(1234, '/kayitlar')).toBe(true);
    expect(win.location.reload).toHaveBeenCalledOnce();
    expect(page.lastReload()).toBe(1234);
    expect(page.takeReopen()).toBe('/kayitlar');
    expect(page.takeReopen()).toBeUndefined();
  });

  it('does not reload where session storage is refused, since nothing would stop a loop', () => {
    // `setItem` throws before `location.reload` is reached, so `reload` answers false; both
    // readers turn the throw from `getItem` into undefined.
    const { win, page } = fakeWindow({ storage: 'refuses' });
    expect(page.reload(1234)).toBe(false);
    expect(win.location.reload).not.toHaveBeenCalled();
    expect(page.lastReload()).toBeUndefined();
    expect(page.takeReopen()).toBeUndefined();
  });

  it.each([
    ['online', { onLine: true }, true],
    ['offline, a service worker holding the app', { onLine: false, worker: 'active' as const }, true],
    ['offline, no service worker', { onLine: false, worker: 'none' as const }, false],
  ])('can bring the page back when %s: %s', async (_, options, expected) => {
    // Online answers before the registration is looked up; only the offline rows depend on it.
    await expect(fakeWindow(options).page.canReload()).resolves.toBe(expected);
  });
});
