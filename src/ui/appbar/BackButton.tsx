/*
 * Draws the back button with toolkit parts, one text serving as both tooltip and accessible name;
 * a tap hands the surrounding screen's own entry to `nav.popIfTop`, rather than asking for
 * whatever is on top.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useScreenEntry, useServices } from '../services';
import { useTexts } from '../useTexts';

/** The title bar's back button: removes the screen it is drawn on. */
export function BackButton() {
  const { nav } = useServices();
  const entry = useScreenEntry();
  const { t } = useTexts();
  return (
    <Tooltip title={t.back}>
      <IconButton aria-label={t.back} onClick={() => nav.popIfTop(entry)} sx={{ color: 'text.primary' }}>
        <ArrowBackIcon className="back-arrow" />
      </IconButton>
    </Tooltip>
  );
}
