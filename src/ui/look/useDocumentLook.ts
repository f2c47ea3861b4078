import { useEffect } from 'react';
import { useLook } from './useLook';
import { BACKGROUNDS } from './looks';

/**
 * Keeps the page's own look in step with the chosen theme once the app runs: the data-theme attribute the
 * style sheet's colours follow (index.html's first script set it at start) and the browser's bar colour.
 */
export function useDocumentLook(): void {
  const look = useLook();
  useEffect(() => {
    const root = document.documentElement;
    if (look === 'dark') delete root.dataset.theme;
    else root.dataset.theme = look;
    document.querySelector('meta[name="theme-color"]')?.setAttribute('content', BACKGROUNDS[look]);
  }, [look]);
}
