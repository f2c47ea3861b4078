import Portal from '@mui/material/Portal';
import type { ToastState } from '../../platform/toast';
import type { Store } from '../../state/store';
import { useStore } from '../../state/useStore';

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

/** Draws the current notice centred on the screen, over everything else, outside the app's tree. */
export function ToastOutlet({ state }: { state: Store<ToastState> }) {
  const text = useStore(state, (s) => s.text);
  if (text === null) return null;
  return (
    <Portal>
      <div
        ref={staysAudible}
        role="alert"
        style={{
          position: 'fixed',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          pointerEvents: 'none',
          zIndex: 2000,
        }}
      >
        <div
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
          {text}
        </div>
      </div>
    </Portal>
  );
}
