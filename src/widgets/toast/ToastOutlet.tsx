import GlobalStyles from '@mui/material/GlobalStyles';
import Portal from '@mui/material/Portal';
import { useState, useSyncExternalStore } from 'react';
import type { ToastState } from '../../platform/toast';
import type { Store } from '../../state/store';
import { useStore } from '../../state/useStore';

/** The room between the notice and the screen's top edge, and between the notice and a dialog below it. */
const PAY = 16;
const UST_KENAR = `calc(${PAY}px + env(safe-area-inset-top, 0px))`;

// The toolkit draws every dialog in a portal of its own on the body, from the moment it opens until it has
// faded out.
function dialogIzle(changed: () => void): () => void {
  const observer = new MutationObserver(changed);
  observer.observe(document.body, { childList: true });
  return () => observer.disconnect();
}
const dialogVar = () => document.querySelector('.MuiDialog-root') !== null;

/** Follows the notice's height, which the dialogs make room for. */
function yukseklikIzle(setYukseklik: (px: number) => void) {
  return (node: HTMLElement | null) => {
    if (!node) return;
    const observer = new ResizeObserver(() => setYukseklik(node.offsetHeight));
    observer.observe(node);
    return () => observer.disconnect();
  };
}

/**
 * An open menu or dialog marks everything else on the page aria-hidden, and marks it again whenever the modal
 * on top changes. A notice is often shown just then (lowering at zero with the menu open), so it refuses that
 * mark: it must always be heard.
 */
function staysAudible(node: HTMLElement | null): (() => void) | undefined {
  if (!node) return;
  const clear = () => node.removeAttribute('aria-hidden');
  clear();
  const observer = new MutationObserver(clear);
  observer.observe(node, { attributes: true, attributeFilter: ['aria-hidden'] });
  return () => observer.disconnect();
}

/**
 * Draws the current notice centred on the screen, over everything else, outside the app's tree. While a dialog
 * is on screen a centred notice would lie over the dialog's text, so the notice moves to the top of the screen
 * and dialogs are laid out below it; it stays there until it goes, rather than jumping back when the dialog
 * closes.
 */
export function ToastOutlet({ state }: { state: Store<ToastState> }) {
  // A new state object per notice shown, so a notice moved to the top is told from the next one.
  const bildirim = useStore(state, (s) => s);
  const dialogAcik = useSyncExternalStore(dialogIzle, dialogVar);
  const [usttekiBildirim, setUsttekiBildirim] = useState<ToastState | null>(null);
  const [yukseklik, setYukseklik] = useState(0);
  const [olc] = useState(() => yukseklikIzle(setYukseklik));
  if (bildirim.text === null) return null;
  if (dialogAcik && usttekiBildirim !== bildirim) setUsttekiBildirim(bildirim);
  const ustte = dialogAcik || usttekiBildirim === bildirim;
  return (
    <Portal>
      {ustte && (
        <GlobalStyles
          styles={{ '.MuiDialog-container': { paddingTop: `calc(${yukseklik + PAY}px + ${UST_KENAR})` } }}
        />
      )}
      <div
        ref={staysAudible}
        role="alert"
        style={{
          position: 'fixed',
          inset: 0,
          display: 'flex',
          alignItems: ustte ? 'flex-start' : 'center',
          justifyContent: 'center',
          paddingTop: ustte ? UST_KENAR : 0,
          pointerEvents: 'none',
          zIndex: 2000,
        }}
      >
        <div
          ref={olc}
          style={{
            maxWidth: '80vw',
            padding: '8px 16px',
            borderRadius: 8,
            background: 'rgba(0, 0, 0, 0.38)',
            color: '#fff',
            fontSize: 16,
            whiteSpace: 'pre-line',
            textAlign: 'center',
          }}
        >
          {bildirim.text}
        </div>
      </div>
    </Portal>
  );
}
