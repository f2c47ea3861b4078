import { useServices } from '../../app/services';
import { Icon } from '../icons/Icon';
import { BarButton } from './BarButton';
import { GecikmeliIpucu } from './GecikmeliIpucu';

/** The settings button of the counter screen's title bar, left of the about button. */
export function AyarlarButonu() {
  const { nav } = useServices();
  return (
    <GecikmeliIpucu title="Ayarlar">
      <BarButton aria-label="Ayarlar" onClick={() => nav.push({ kind: 'screen', name: '/ayarlar' })}>
        <Icon name="settings" />
      </BarButton>
    </GecikmeliIpucu>
  );
}
