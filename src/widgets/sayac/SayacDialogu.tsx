import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { Component, useId, useState, type FormEvent, type ReactNode } from 'react';
import { useServices } from '../../app/services';
import type { Log } from '../../platform/log';
import type { RouteEntry } from '../../navigation/routes';

interface Props {
  entry: RouteEntry | undefined;
  baslik: string;
  /** The right-hand button's text. */
  onayMetni: string;
  onOnay: (dialog: RouteEntry) => void;
  /** The content, drawn inside the dialog's error boundary. */
  children: ReactNode;
}

/**
 * A modal dialog that is an entry of the navigation stack, with "Vazgeç" and one action button. A tap outside
 * it, like "Vazgeç", removes it from the stack.
 */
export function SayacDialogu({ entry, baslik, onayMetni, onOnay, children }: Props) {
  const { nav, platform } = useServices();
  const baslikId = useId();
  // The content stays drawn while the dialog fades out, but its buttons act only while it is open, so a second
  // tap during the fade cannot run the action twice.
  const [cizilen, setCizilen] = useState(entry);
  if (entry && entry !== cizilen) setCizilen(entry);
  const kapat = () => entry && nav.popIfTop(entry);
  return (
    <Dialog open={entry !== undefined} onClose={kapat} aria-labelledby={baslikId}>
      {cizilen && (
        <DialogHatasi key={cizilen.id} log={platform.log} onHata={kapat}>
          {/* A form, so Enter in an entry does what the action button does. */}
          <form
            onSubmit={(event: FormEvent) => {
              event.preventDefault();
              if (entry) onOnay(entry);
            }}
          >
            <DialogTitle id={baslikId}>{baslik}</DialogTitle>
            <DialogContent>{children}</DialogContent>
            <DialogActions>
              <Button onClick={kapat}>Vazgeç</Button>
              <Button type="submit">{onayMetni}</Button>
            </DialogActions>
          </form>
        </DialogHatasi>
      )}
    </Dialog>
  );
}

/** A dialog that fails to draw is logged and closed, and the screen beneath carries on. */
class DialogHatasi extends Component<
  { log: Log; onHata: () => void; children: ReactNode },
  { hata: boolean }
> {
  state = { hata: false };

  static getDerivedStateFromError() {
    return { hata: true };
  }

  componentDidCatch(error: unknown) {
    this.props.log.line(`Error -----> ${String(error)}`);
    this.props.onHata();
  }

  render() {
    return this.state.hata ? null : this.props.children;
  }
}
