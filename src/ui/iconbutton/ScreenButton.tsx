import type { ScreenName } from '../../navigation/routes';
import { useServices } from '../services';
import { Icon, type IconName } from '../icons/Icon';
import { BarButton } from './BarButton';
import { LateTooltip } from './LateTooltip';

/** A title-bar button that opens a screen on top, named by its tooltip. */
export function ScreenButton({ label, icon, screen }: { label: string; icon: IconName; screen: ScreenName }) {
  const { nav } = useServices();
  return (
    <LateTooltip title={label}>
      <BarButton aria-label={label} onClick={() => nav.push({ kind: 'screen', name: screen })}>
        <Icon name={icon} />
      </BarButton>
    </LateTooltip>
  );
}
