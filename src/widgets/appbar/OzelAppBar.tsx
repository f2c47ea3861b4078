import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { KIRMIZI } from '../../app/theme';

export const APPBAR_HEIGHT = 57;

interface Props {
  title: string;
  /** Controls at the right end. */
  actions?: ReactNode;
  /** The control at the left end. */
  leading?: ReactNode;
}

/** The title bar the screens share, so they all carry the same title lettering. */
export function OzelAppBar({ title, actions, leading }: Props) {
  return (
    <AppBar position="static">
      <Toolbar
        disableGutters
        sx={{
          minHeight: `${APPBAR_HEIGHT}px !important`,
          height: APPBAR_HEIGHT,
          px: 0.5,
          // The controls' icons keep their size when the phone's text is made larger: they are not text, and
          // grown they would stand out of the bar.
          '& .MuiSvgIcon-root': { fontSize: 24 },
        }}
      >
        {/* Both ends share the room left by the title equally, so the title stays centred with two actions. */}
        <div style={{ flex: '1 1 0', minWidth: 48, display: 'flex' }}>{leading}</div>
        <Typography
          component="h1"
          sx={{
            flex: '0 1 auto',
            minWidth: 0,
            textAlign: 'center',
            fontFamily: "'Pacifico-Regular', cursive",
            fontSize: 35,
            lineHeight: `${APPBAR_HEIGHT}px`,
            color: KIRMIZI,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            // At 200 % zoom the title may not fit between the controls: shortened, never cut mid-letter.
            textOverflow: 'ellipsis',
          }}
        >
          {title}
        </Typography>
        <div style={{ flex: '1 1 0', minWidth: 48, display: 'flex', justifyContent: 'flex-end' }}>
          {actions}
        </div>
      </Toolbar>
    </AppBar>
  );
}
