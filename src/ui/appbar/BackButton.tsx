import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useScreenEntry, useServices } from '../services';

/** The title bar's back button: removes the screen it is drawn on. The toolkit's own text, hence English. */
export function BackButton() {
  const { nav } = useServices();
  const entry = useScreenEntry();
  return (
    <Tooltip title="Back">
      <IconButton aria-label="Back" onClick={() => nav.popIfTop(entry)} sx={{ color: 'text.primary' }}>
        <ArrowBackIcon />
      </IconButton>
    </Tooltip>
  );
}
