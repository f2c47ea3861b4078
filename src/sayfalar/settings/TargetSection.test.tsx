/** @vitest-environment happy-dom */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { Language } from '../../texts/languageSettings';
import { showLanguage } from '../../texts/pageTexts';
import { ServicesContext } from '../../ui/services';
import { testServices } from '../../test/testServices';
import TargetSection from './TargetSection';

// Unmounts the rendered section, then puts the page back into Turkish: the language shown is state
// shared beyond one render, so a case that switched to English or Arabic would otherwise leave it
// to whatever runs next.
afterEach(async () => {
  cleanup();
  await showLanguage('tr', false);
});

describe('a typed target out of range', () => {
  it.each<[Language, boolean, string, string, string]>([
    ['tr', false, 'Başka bir hedef', 'Ayarla', '1 ile 9999999 arasında bir sayı girin.'],
    ['en', false, 'Another target', 'Set', 'Enter a number from 1 to 9999999.'],
    // Both bounds in the digits chosen, not only the upper one.
    ['ar', true, 'هدف آخر', 'تعيين', 'أدخل عددًا بين ١ و٩٩٩٩٩٩٩.'],
  ])('in %s (Eastern digits: %s) names the range', async (language, eastern, field, set, error) => {
    await showLanguage(language, eastern);
    render(
      <ServicesContext.Provider value={testServices()}>
        <TargetSection />
      </ServicesContext.Provider>,
    );
    // Zero lies just under the lower bound of 1, so submitting it leaves the target unset and puts
    // the field into its error state.
    fireEvent.change(screen.getByRole('textbox', { name: field }), { target: { value: '0' } });
    fireEvent.click(screen.getByRole('button', { name: set }));
    // The lookup waits for the message to appear and rejects if it never does, so the wording
    // itself is what is being checked.
    expect(await screen.findByText(error)).toBeTruthy();
  });
});
