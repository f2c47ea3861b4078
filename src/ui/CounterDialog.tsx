import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { Component, useId, useState, type FormEvent, type ReactNode } from 'react';
import { useServices } from './services';
import type { Log } from '../platform/log';
import type { RouteEntry } from '../navigation/routes';
import { useTexts } from './useTexts';

/**
 * The toolkit's 32px around a dialog leaves too little of a very small screen (200 % zoom, a small phone held
 * sideways), so there it is halved.
 */
const SMALL_SCREEN_MARGINS = {
  '@media (max-width: 359.95px)': { '& .MuiDialog-paper': { mx: 2, maxWidth: 'calc(100% - 32px)' } },
  '@media (max-height: 359.95px)': { '& .MuiDialog-paper': { my: 2, maxHeight: 'calc(100% - 32px)' } },
} as const;

interface Props {
  entry: RouteEntry | undefined;
  title: string;
  /** The right-hand button's text. */
  confirmText: string;
  onConfirm: (dialog: RouteEntry) => void;
  /** The content, drawn inside the dialog's error boundary. */
  children: ReactNode;
}

/**
 * A modal dialog that is an entry of the navigation stack, with "Vazgeç" and one action button. A tap outside
 * it, like "Vazgeç", removes it from the stack.
 */
export function CounterDialog({ entry, title, confirmText, onConfirm, children }: Props) {
  const { nav, platform } = useServices();
  const titleId = useId();
  const { t } = useTexts();
  // The content stays drawn while the dialog fades out, but its buttons act only while it is open, so a second
  // tap during the fade cannot run the action twice.
  const [drawn, setDrawn] = useState(entry);
  if (entry && entry !== drawn) setDrawn(entry);
  const close = () => entry && nav.popIfTop(entry);
  return (
    <Dialog open={entry !== undefined} onClose={close} aria-labelledby={titleId} sx={SMALL_SCREEN_MARGINS}>
      {drawn && (
        <DialogErrorBoundary key={drawn.id} log={platform.log} onError={close}>
          {/* A form, so Enter in an entry does what the action button does. It passes the dialog's height
              on, so that when space runs short the content scrolls and the buttons stay in view. */}
          <form
            style={{ display: 'flex', flexDirection: 'column', minHeight: 0 }}
            onSubmit={(event: FormEvent) => {
              event.preventDefault();
              if (entry) onConfirm(entry);
            }}
          >
            <DialogTitle id={titleId}>{title}</DialogTitle>
            <DialogContent>{children}</DialogContent>
            <DialogActions sx={{ flexWrap: 'wrap', rowGap: 1 }}>
              <Button onClick={close}>{t.cancel}</Button>
              <Button type="submit">{confirmText}</Button>
            </DialogActions>
          </form>
        </DialogErrorBoundary>
      )}
    </Dialog>
  );
}

/** A dialog that fails to draw is logged and closed, and the screen beneath carries on. */
class DialogErrorBoundary extends Component<
  { log: Log; onError: () => void; children: ReactNode },
  { error: boolean }
> {
  state = { error: false };

  static getDerivedStateFromError() {
    return { error: true };
  }

  componentDidCatch(error: unknown) {
    this.props.log.line(`Error -----> ${String(error)}`);
    this.props.onError();
  }

  render() {
    return this.state.error ? null : this.props.children;
  }
}
