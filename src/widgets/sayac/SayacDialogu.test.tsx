/** @vitest-environment happy-dom */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ServicesContext } from '../../app/services';
import type { RouteEntry } from '../../navigation/routes';
import { testServices } from '../../test/testServices';
import { SayacDialogu } from './SayacDialogu';

/**
 * Pushes a 'dialog' entry on the test services' stack and renders the dialog for it. The returned
 * `rerender` changes only the `entry` prop of the mounted component, so passing undefined starts
 * the fade-out without unmounting anything.
 */
function renderDialog(icerik: React.ReactNode, onOnay = vi.fn()) {
  const services = testServices();
  const { nav, platform } = services;
  const entry = nav.push({ kind: 'dialog', name: 'toplu' });
  const ui = (e: RouteEntry | undefined) => (
    <ServicesContext.Provider value={services}>
      <SayacDialogu entry={e} baslik="Başlık" onayMetni="Ekle" onOnay={onOnay}>
        {icerik}
      </SayacDialogu>
    </ServicesContext.Provider>
  );
  const view = render(ui(entry));
  return { nav, platform, entry, onOnay, rerender: (e: RouteEntry | undefined) => view.rerender(ui(e)) };
}

function Bozuk(): React.ReactNode {
  throw new Error('broken entry');
}

describe('a counter dialog', () => {
  it('that fails to draw is logged and removed, and nothing else happens', async () => {
    // React also reports a caught render error to the console; silencing it keeps the expected
    // failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { nav, platform } = renderDialog(<Bozuk />);
    // The error boundary's `onHata` pops the dialog's own entry, so just the one beneath it
    // remains.
    await waitFor(() => expect(nav.entries.get()).toHaveLength(1));
    expect(platform.log.lines).toContain('Error -----> Error: broken entry');
  });

  it('acts once: a second tap while it fades out does nothing', async () => {
    const { entry, onOnay, rerender } = renderDialog('içerik');
    await userEvent.click(screen.getByRole('button', { name: 'Ekle' }));
    expect(onOnay).toHaveBeenCalledWith(entry);
    // With no entry the dialog closes, yet `cizilen` still holds the old one, so the button is
    // there to be tapped.
    rerender(undefined);
    // A closing dialog may be hidden from the accessibility tree and refuse pointer events; both
    // options get the click through, leaving `onSubmit` to ignore it.
    await userEvent.click(screen.getByRole('button', { name: 'Ekle', hidden: true }), {
      pointerEventsCheck: 0,
    });
    expect(onOnay).toHaveBeenCalledTimes(1);
  });
});
