import HelpIcon from '@mui/icons-material/Help';
import IconButton from '@mui/material/IconButton';
import { useServices } from '../../app/services';
import { GecikmeliIpucu } from './GecikmeliIpucu';

/** The about button of the counter screen's title bar. */
export function OzelIconButton() {
  const { nav } = useServices();
  return (
    <GecikmeliIpucu title="Hakkında">
      <IconButton
        color="inherit"
        aria-label="Hakkında"
        onClick={() => nav.push({ kind: 'screen', name: '/hakkinda' })}
      >
        <HelpIcon />
      </IconButton>
    </GecikmeliIpucu>
  );
}
