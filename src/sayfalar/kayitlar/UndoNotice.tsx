import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import { useDeferredValue } from 'react';
import { useStore } from '../../state/useStore';
import type { _ZikirKayitlariState } from './zikirKayitlariState';
import { useTexts } from '../../ui/useTexts';
import { themeFor } from '../../ui/look/theme';

/** How long "Geri al" is offered. The toolkit stops the time while the notice has the pointer or the focus. */
const UNDO_MS = 6000;
/** The dark theme's primary colour: readable on the notice's dark grey whatever the page's theme. */
const ACTION_COLOUR = themeFor('dark').palette.primary.main;

/** "Zikir silindi" with "Geri al" after each delete; a newer delete's notice replaces the one on screen. */
export function UndoNotice({ state }: { state: _ZikirKayitlariState }) {
  // Drawn after the card's removal rather than with it: the notice is a dozen of the toolkit's parts to lay out,
  // and the card going is what the finger is waiting to see. It follows in the next frames.
  const zikir = useDeferredValue(useStore(state.undoable, (z) => z));
  const { t } = useTexts();
  return (
    <Snackbar
      // A new record's notice starts its time afresh.
      key={zikir?.zikirId}
      open={zikir !== null}
      autoHideDuration={UNDO_MS}
      onClose={(_event, reason) => {
        // Tapping elsewhere (the next "Sil", a scroll) must not take the undo away; the time and Escape do.
        if (zikir && reason !== 'clickaway') state.undoGone(zikir);
      }}
      message={t.deleted}
      action={
        <Button size="small" onClick={() => state.undo()} sx={{ color: ACTION_COLOUR }}>
          {t.undo}
        </Button>
      }
      // The toolkit's notice is light on a dark theme; dark like the app's toasts, the action stays readable in
      // every theme in the dark theme's primary colour.
      slotProps={{ content: { sx: { bgcolor: 'grey.800', color: 'common.white' } } }}
    />
  );
}
