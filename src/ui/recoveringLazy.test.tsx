/** @vitest-environment happy-dom */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Suspense, type ComponentType } from 'react';
import { Store } from '../state/store';
import { recordingPageReload } from '../test/platform/pageReload';
import { testPlatform } from '../test/testPlatform';
import { testServices } from '../test/testServices';
import { App } from '../app/App';
import { lazyPart } from './recoveringLazy';
import { ServicesContext } from './services';

// The about screen stands for any screen with a fault: it throws as it is drawn.
vi.mock('../sayfalar/hakkinda/Hakkinda', () => ({
  // The module itself loads without error, so the failure comes from rendering and not from
  // fetching.
  default: function Broken(): never {
    throw new Error('a fault in the screen');
  },
}));

// React reports every error a boundary catches on the console; the tests read the app's own log instead.
beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => undefined));

/**
 * Built anew at each call, with the message a browser gives when a dynamic import can't be
 * fetched.
 */
const gone = () => new TypeError('Failed to fetch dynamically imported module: http://a.b/assets/Part-1.js');
const part = { default: ({ text }: { text: string }) => <p>{text}</p> };

/**
 * Draws the part beside a plain button that sits outside the Suspense boundary, so a test can tell
 * whether the rest of the screen survives the part's failure. The recording page reload counts
 * reloads instead of performing them.
 */
function renderPart(Part: ComponentType<{ text: string }>) {
  const pageReload = recordingPageReload();
  const services = testServices({ platform: { ...testPlatform(), pageReload } });
  render(
    <ServicesContext.Provider value={services}>
      <button>Artır</button>
      <Suspense fallback={null}>
        <Part text="Menü" />
      </Suspense>
    </ServicesContext.Provider>,
  );
  return { pageReload, log: services.platform.log };
}

describe('a part of a screen loaded later', () => {
  it('is tried once more when its load fails, and shows when the second try succeeds', async () => {
    // Only the first two calls are prepared: one rejects, the next resolves with the module.
    const load = vi.fn().mockRejectedValueOnce(gone()).mockResolvedValueOnce(part);
    const { pageReload } = renderPart(lazyPart(load));
    expect(await screen.findByText('Menü')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
    expect(pageReload.reloads).toHaveLength(0);
  });

  it('whose file is gone shows its fallback, leaves the screen working, and reloads once the person switches away', async () => {
    // Every call rejects, so the second try is used up as well and the fallback has to be shown.
    const load = vi.fn(() => Promise.reject(gone()));
    const { pageReload } = renderPart(lazyPart(load, ({ text }) => <span>yedek {text}</span>));
    expect(await screen.findByText('yedek Menü')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Artır' })).toBeEnabled();
    expect(load).toHaveBeenCalledTimes(2);
    // Checked before the page is hidden: a reload while the person is still looking would
    // interrupt them.
    expect(pageReload.reloads).toHaveLength(0);
    pageReload.hide();
    // Polled, as the reload need not happen within the call to hide.
    await vi.waitFor(() => expect(pageReload.reloads).toHaveLength(1));
  });

  it('that throws as it is drawn shows nothing in its place, and the page is not reloaded', async () => {
    const load = () =>
      Promise.resolve({
        // The load succeeds here and the component throws, which must not be treated like a file
        // that is gone.
        default: (): never => {
          throw new Error('a fault in the menu');
        },
      });
    const { pageReload, log } = renderPart(lazyPart(load));
    // Waiting for the log entry first proves the fault has happened; without it, the checks below
    // could pass before the part was even drawn.
    await vi.waitFor(() => expect(log.lines.join('\n')).toContain('a fault in the menu'));
    expect(screen.getByRole('button', { name: 'Artır' })).toBeEnabled();
    expect(pageReload.reloads).toHaveLength(0);
  });
});

describe('a screen that fails', () => {
  it('shows that it cannot be opened, and the counter beneath goes on counting', async () => {
    const user = userEvent.setup();
    const services = testServices();
    render(<App services={services} toast={new Store({ text: null })} />);
    // The count goes to 1 here; the tap after coming back must make it 2, which shows both that
    // the count was kept and that the button still works.
    await user.click(screen.getByRole('button', { name: 'Artır' }));

    // The push comes from outside any React event, so act applies the resulting updates before the
    // test goes on.
    act(() => void services.nav.push({ kind: 'screen', name: '/hakkinda' }));
    expect(await screen.findByText('Bu ekran şu an açılamıyor.')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Geri' }));

    expect(screen.queryByText('Bu ekran şu an açılamıyor.')).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Artır' }));
    expect(screen.getByTestId('sayac')).toHaveTextContent('2');
    // An empty array matches only an empty array, so a single recorded reload would fail this.
    expect(services.platform.pageReload).toMatchObject({ reloads: [] });
  });
});
