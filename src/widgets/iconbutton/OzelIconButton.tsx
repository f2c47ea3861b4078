import HelpIcon from '@mui/icons-material/Help';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useServices } from '../../app/services';

/** The about button of the counter screen's title bar. */
export function OzelIconButton() {
  const { nav } = useServices();
  return (
    <Tooltip title="Hakkında">
      <IconButton color="inherit" onClick={() => nav.push({ kind: 'screen', name: '/hakkinda' })}>
        <HelpIcon />
      </IconButton>
    </Tooltip>
  );
}
