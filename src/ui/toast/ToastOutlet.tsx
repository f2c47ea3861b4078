import GlobalStyles from '@mui/material/GlobalStyles';
import Portal from '@mui/material/Portal';
import { useState } from 'react';
import type { ToastState } from '../../platform/toast';
import type { Store } from '../../state/store';
import { useStore } from '../../state/useStore';
import { useServices } from '../services';

/** The room between the notice and the screen's top edge, and between the notice and a dialog below it. */
const GAP = 16;
const TOP_EDGE = `calc(${GAP}px + env(safe-area-inset-top, 0px))`;

/** Follows the notice's height, which the dialogs make room for. */
function watchHeight(setHeight: (px: number) => void) {
  return (node: HTMLElement | null) => {
    if (!node) return;
    const observer = new ResizeObserver(() => setHeight(node.offsetHeight));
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
 * is open a centred notice would lie over the dialog's text, so the notice moves to the top of the screen and
 * dialogs are laid out below it; it stays there until it goes, rather than jumping back when the dialog
 * closes. A dialog counts as open while it is on the navigation stack: one that is only fading out, having
 * been answered, is not, so the notice its answer raises (the count limit, after "Ekle") is centred like the
 * others instead of lying over the title for its whole time.
 */
export function ToastOutlet({ state }: { state: Store<ToastState> }) {
  // A new state object per notice shown, so a notice moved to the top is told from the next one.
  const notice = useStore(state, (s) => s);
  const { nav } = useServices();
  const dialogOpen = useStore(nav.entries, (list) =>
    list.some((e) => e.route.kind === 'dialog' && nav.isShown(e, list)),
  );
  const [noticeAtTop, setNoticeAtTop] = useState<ToastState | null>(null);
  const [height, setHeight] = useState(0);
  const [measure] = useState(() => watchHeight(setHeight));
  if (notice.text === null) return null;
  if (dialogOpen && noticeAtTop !== notice) setNoticeAtTop(notice);
  const atTop = dialogOpen || noticeAtTop === notice;
  return (
    <Portal>
      {atTop && (
        <GlobalStyles
          styles={{ '.MuiDialog-container': { paddingTop: `calc(${height + GAP}px + ${TOP_EDGE})` } }}
        />
      )}
      <div
        ref={staysAudible}
        role="alert"
        style={{
          position: 'fixed',
          inset: 0,
          display: 'flex',
          alignItems: atTop ? 'flex-start' : 'center',
          justifyContent: 'center',
          paddingTop: atTop ? TOP_EDGE : 0,
          pointerEvents: 'none',
          zIndex: 2000,
        }}
      >
        <div
          ref={measure}
          style={{
            maxWidth: '80vw',
            padding: '8px 16px',
            borderRadius: 8,
            background: 'var(--notice-background)',
            color: 'var(--notice-text)',
            fontSize: 16,
            whiteSpace: 'pre-line',
            textAlign: 'center',
          }}
        >
          {notice.text}
        </div>
      </div>
    </Portal>
  );
}
