import { useSyncExternalStore } from 'react';
import { LOOKS, type Look } from './looks';

function watchPage(changed: () => void): () => void {
  const watcher = new MutationObserver(changed);
  watcher.observe(document.documentElement, { attributes: true, attributeFilter: ['data-theme', 'dir'] });
  return () => watcher.disconnect();
}

const snapshot = () => `${document.documentElement.dataset.theme ?? ''} ${document.documentElement.dir}`;

/**
 * The look and writing direction the page is drawn in, as its root element says them: set by index.html's
 * first script at start and kept in step with the settings by `useDocumentLook`. The toolkit's parts follow
 * it, so they match the plain elements around them wherever they are drawn.
 */
export function usePageLook(): { look: Look; direction: 'ltr' | 'rtl' } {
  const [theme, dir] = useSyncExternalStore(watchPage, snapshot).split(' ');
  return { look: LOOKS.find((l) => l === theme) ?? 'dark', direction: dir === 'rtl' ? 'rtl' : 'ltr' };
}
