/*
 * Draws a labelled help icon that pushes the '/hakkinda' screen onto the navigation stack; its
 * tooltip loads separately, so the button works before that arrives.
 */
import { useServices } from '../../app/services';
import { Icon } from '../icons/Icon';
import { BarButton } from './BarButton';
import { GecikmeliIpucu } from './GecikmeliIpucu';

/** The about button of the counter screen's title bar. */
export function OzelIconButton() {
  const { nav } = useServices();
  return (
    <GecikmeliIpucu title="Hakkında">
      <BarButton aria-label="Hakkında" onClick={() => nav.push({ kind: 'screen', name: '/hakkinda' })}>
        <Icon name="help" />
      </BarButton>
    </GecikmeliIpucu>
  );
}
