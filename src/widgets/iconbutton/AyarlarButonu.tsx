import SettingsIcon from '@mui/icons-material/Settings';
import IconButton from '@mui/material/IconButton';
import { useServices } from '../../app/services';
import { GecikmeliIpucu } from './GecikmeliIpucu';

/** The settings button of the counter screen's title bar, left of the about button. */
export function AyarlarButonu() {
  const { nav } = useServices();
  return (
    <GecikmeliIpucu title="Ayarlar">
      <IconButton
        color="inherit"
        aria-label="Ayarlar"
        onClick={() => nav.push({ kind: 'screen', name: '/ayarlar' })}
      >
        <SettingsIcon />
      </IconButton>
    </GecikmeliIpucu>
  );
}
