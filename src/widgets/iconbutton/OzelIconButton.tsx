import HelpIcon from '@mui/icons-material/Help';
import IconButton from '@mui/material/IconButton';
import { lazy, Suspense } from 'react';
import { useServices } from '../../app/services';

// The tooltip brings its own positioning engine, the largest part of the counter screen's code; the button
// is drawn at once and gains its tooltip a moment later.
const Tooltip = lazy(() => import('@mui/material/Tooltip'));

/** The about button of the counter screen's title bar. */
export function OzelIconButton() {
  const { nav } = useServices();
  const button = (
    <IconButton
      color="inherit"
      aria-label="Hakkında"
      onClick={() => nav.push({ kind: 'screen', name: '/hakkinda' })}
    >
      <HelpIcon />
    </IconButton>
  );
  return (
    <Suspense fallback={button}>
      <Tooltip title="Hakkında">{button}</Tooltip>
    </Suspense>
  );
}
