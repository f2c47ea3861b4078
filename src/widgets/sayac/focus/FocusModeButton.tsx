import CenterFocusStrongIcon from '@mui/icons-material/CenterFocusStrong';
import IconButton from '@mui/material/IconButton';
import { useServices } from '../../../app/services';
import { useSetting } from '../../../app/useSetting';
import { focusMode } from '../../../settings/focusMode';

/** The counter screen's way into focus mode, there only once focus mode is switched on in the settings. */
export function FocusModeButton() {
  const { nav } = useServices();
  const [on] = useSetting(focusMode);
  if (!on) return null;
  return (
    <IconButton
      aria-label="Odak modu"
      onClick={() => nav.push({ kind: 'screen', name: '/odak' })}
      sx={{ position: 'absolute', top: 8, left: 8, color: '#fff', opacity: 0.7 }}
    >
      <CenterFocusStrongIcon />
    </IconButton>
  );
}
