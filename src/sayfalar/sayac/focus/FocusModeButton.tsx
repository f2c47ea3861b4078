import { useServices } from '../../../ui/services';
import { useSetting } from '../../../ui/useSetting';
import { focusMode } from '../../../counter/focus/focusSettings';
import { Icon } from '../../../ui/icons/Icon';
import { BarButton } from '../../../ui/iconbutton/BarButton';
import { useTexts } from '../../../ui/useTexts';

/** The counter screen's way into focus mode, there only once focus mode is switched on in the settings. */
export function FocusModeButton() {
  const { nav } = useServices();
  const [on] = useSetting(focusMode);
  const { t } = useTexts();
  if (!on) return null;
  return (
    <BarButton
      aria-label={t.focusMode}
      onClick={() => nav.push({ kind: 'screen', name: '/odak' })}
      style={{ position: 'absolute', top: 8, left: 8, color: 'var(--text)', opacity: 0.7 }}
    >
      <Icon name="centerFocus" />
    </BarButton>
  );
}
