/** @vitest-environment happy-dom */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ServicesContext } from './services';
import type { RouteEntry } from '../navigation/routes';
import { testServices } from '../test/testServices';
import { CounterDialog } from './CounterDialog';

/**
 * Pushes a real entry, so closing the dialog can be observed on the navigation stack. The returned
 * `rerender` swaps the entry on the same mounted dialog, which keeps its state.
 */
function renderDialog(content: React.ReactNode, onConfirm = vi.fn()) {
  const services = testServices();
  const { nav, platform } = services;
  const entry = nav.push({ kind: 'dialog', name: 'bulk' });
  const ui = (e: RouteEntry | undefined) => (
    <ServicesContext.Provider value={services}>
      <CounterDialog entry={e} title="Başlık" confirmText="Ekle" onConfirm={onConfirm}>
        {content}
      </CounterDialog>
    </ServicesContext.Provider>
  );
  const view = render(ui(entry));
  return { nav, platform, entry, onConfirm, rerender: (e: RouteEntry | undefined) => view.rerender(ui(e)) };
}

function Broken(): React.ReactNode {
  throw new Error('broken entry');
}

describe('a counter dialog', () => {
  it('that fails to draw is logged and removed, and nothing else happens', async () => {
    // React reports caught render errors to the console too; the mock keeps that expected noise
    // out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { nav, platform } = renderDialog(<Broken />);
    // One entry is left once the boundary's `onError` has popped the dialog's own.
    await waitFor(() => expect(nav.entries.get()).toHaveLength(1));
    expect(platform.log.lines).toContain('Error -----> Error: broken entry');
  });

  it('acts once: a second tap while it fades out does nothing', async () => {
    const { entry, onConfirm, rerender } = renderDialog('içerik');
    await userEvent.click(screen.getByRole('button', { name: 'Ekle' }));
    expect(onConfirm).toHaveBeenCalledWith(entry);
    // The mocked `onConfirm` closes nothing, so the entry is taken away by hand to start the fade.
    rerender(undefined);
    // `hidden` finds the button even if the closing dialog has left the accessibility tree, and
    // the pointer check is switched off so the click still lands.
    await userEvent.click(screen.getByRole('button', { name: 'Ekle', hidden: true }), {
      pointerEventsCheck: 0,
    });
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});
