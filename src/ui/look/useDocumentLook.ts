import { useEffect } from 'react';
import { useLook } from './useLook';
import { BACKGROUNDS } from './looks';
import { useTexts } from '../useTexts';

/**
 * Keeps the page's own look in step with the chosen theme and language once the app runs (index.html's first
 * script set them at start): the data-theme attribute the style sheet's colours follow, the browser's bar
 * colour, and the page's language and writing direction.
 */
export function useDocumentLook(): void {
  const look = useLook();
  const { language } = useTexts();
  useEffect(() => {
    const root = document.documentElement;
    root.lang = language;
    // Arabic is written right to left: the bars, menus, dialogs and lists follow the page's direction.
    if (language === 'ar') root.dir = 'rtl';
    else root.removeAttribute('dir');
  }, [language]);
  useEffect(() => {
    const root = document.documentElement;
    if (look === 'dark') delete root.dataset.theme;
    else root.dataset.theme = look;
    document.querySelector('meta[name="theme-color"]')?.setAttribute('content', BACKGROUNDS[look]);
  }, [look]);
}
