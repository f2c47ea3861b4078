/** @vitest-environment happy-dom */
import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { Store } from '../state/store';
import { testServices } from '../test/testServices';
import { App } from './App';
import { fetchedScreen } from '../ui/fetchedScreen';

const module = { default: () => <p>Ekran</p> };

describe('a screen fetched ahead of its opening', () => {
  it('renders at once once fetched, and nothing until then', async () => {
    const load = vi.fn(() => Promise.resolve(module));
    const early = fetchedScreen(load);
    early.preload();
    // The second call comes while the first fetch is still pending and must join it; the single
    // call to load checked at the end covers both preloads and the render.
    early.preload();
    const late = fetchedScreen(() => Promise.resolve(module));

    const { container } = render(<late.Screen />);
    expect(container).toBeEmptyDOMElement();
    expect(await screen.findByText('Ekran')).toBeInTheDocument();

    // Fetched ahead, and in its turn before the late one, the early screen is drawn in its first render.
    render(<early.Screen />);
    // getAllByText does not wait, so the early screen must already be drawn: one match from it,
    // one from the late screen still mounted.
    expect(screen.getAllByText('Ekran')).toHaveLength(2);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed fetch ahead is forgotten: the opening fetches again', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(module);
    const ahead = fetchedScreen(load);
    ahead.preload();
    // Lets the rejection settle before the render, so that the opening starts a fetch of its own
    // instead of joining the failing one.
    await act(() => Promise.resolve());

    render(
      <Suspense fallback={null}>
        <ahead.Screen />
      </Suspense>,
    );
    expect(await screen.findByText('Ekran')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('opening the records menu opens the records file, once', async () => {
    const services = testServices();
    const prepare = vi.spyOn(services.kayitlar, 'prepare');
    render(<App services={services} toast={new Store({ text: null })} />);

    act(() => void services.nav.push({ kind: 'menu', name: 'recordsMenu' }));
    // Changes the stack a second time, giving the app another occasion to call prepare; the count
    // must still be 1.
    act(() => void services.nav.push({ kind: 'dialog', name: 'save' }));

    expect(prepare).toHaveBeenCalledTimes(1);
  });
});
