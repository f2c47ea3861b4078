/** @vitest-environment happy-dom */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Store } from '../state/store';
import { recordingPageReload } from '../test/platform/pageReload';
import { testPlatform } from '../test/testPlatform';
import { testServices } from '../test/testServices';
import { App } from '../app/App';

// Vitest hoists this call above the imports, so `App` gets the broken screen. It throws when
// drawn, not when its module loads, so the failure is not that of a missing code file.
vi.mock('../sayfalar/sayac/Sayac', () => ({
  Sayac: function Broken(): never {
    throw new Error('a fault in the counter screen');
  },
}));

// React reports every error a boundary catches on the console; the test reads the app's own log instead.
beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => undefined));

it('a counter screen that fails says so and offers a restart, which reloads the page', async () => {
  const pageReload = recordingPageReload();
  // The recorder comes after the spread so that it replaces the platform's own `pageReload`.
  const services = testServices({ platform: { ...testPlatform(), pageReload } });
  render(<App services={services} toast={new Store({ text: null })} />);
  expect(await screen.findByText('Bir hata oluştu.')).toBeVisible();
  expect(screen.queryByRole('button', { name: 'Geri' })).not.toBeInTheDocument();
  expect(services.platform.log.lines.join('\n')).toContain('a fault in the counter screen');
  // Zero here shows that the failure alone reloads nothing, so the one reload counted below comes
  // from the tap.
  expect(pageReload.reloads).toHaveLength(0);

  await userEvent.click(screen.getByRole('button', { name: 'Yeniden Başlat' }));
  // The button does not await `recovery.restart()`, so the reload may come after the click has
  // resolved.
  await vi.waitFor(() => expect(pageReload.reloads).toHaveLength(1));
});
