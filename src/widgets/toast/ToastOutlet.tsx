import Portal from '@mui/material/Portal';
import type { ToastState } from '../../platform/toast';
import type { Store } from '../../state/store';
import { useStore } from '../../state/store';

/**
 * Draws the current notice centred on the screen, over everything else. It is mounted afresh for each notice,
 * outside the app's tree, because an open menu hides what was already on the page from screen readers.
 */
export function ToastOutlet({ state }: { state: Store<ToastState> }) {
  const text = useStore(state, (s) => s.text);
  if (text === null) return null;
  return (
    <Portal>
      <div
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
