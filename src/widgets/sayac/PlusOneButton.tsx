import PlusOneIcon from '@mui/icons-material/PlusOne';
import Fab from '@mui/material/Fab';
import { KIRMIZI } from '../../app/theme';

export const FAB_SIZE = 56;

/** The big button that counts. It waits for the stored count, so an early tap is never overwritten. */
export function PlusOneButton({ ready, onTap }: { ready: boolean; onTap: () => void }) {
  return (
    <Fab
      aria-label="Artır"
      disabled={!ready}
      onClick={onTap}
      disableRipple
      sx={{
        width: FAB_SIZE,
        height: FAB_SIZE,
        bgcolor: KIRMIZI,
        color: '#fff',
        touchAction: 'manipulation',
        userSelect: 'none',
        WebkitTapHighlightColor: 'transparent',
        WebkitTouchCallout: 'none',
        '&:hover': { bgcolor: KIRMIZI },
        '&:active': { filter: 'brightness(0.85)' },
        '&.Mui-focusVisible': { outline: '3px solid #fff', outlineOffset: 2 },
      }}
    >
      <PlusOneIcon sx={{ fontSize: 45 }} />
    </Fab>
  );
}
