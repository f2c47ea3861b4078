import type { Ref } from 'react';
import { useServices } from '../../ui/services';
import { useShownEntry } from '../../ui/useNav';
import { Icon } from '../../ui/icons/Icon';
import { BarButton } from '../../ui/iconbutton/BarButton';
import { LateTooltip } from '../../ui/iconbutton/LateTooltip';
import { useTexts } from '../../ui/useTexts';

/**
 * The overflow button of the counter screen's title bar, left of the about button: it opens the menu of the
 * screens beyond the counter ("Zikirler", "Ayarlar").
 */
export function MoreButton({ bind }: { bind: Ref<HTMLButtonElement> }) {
  const { nav } = useServices();
  const { t } = useTexts();
  const open = useShownEntry('menu', 'moreMenu') !== undefined;
  return (
    <LateTooltip title={t.more}>
      <BarButton
        ref={bind}
        aria-label={t.more}
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={() => nav.push({ kind: 'menu', name: 'moreMenu' })}
      >
        <Icon name="moreVert" />
      </BarButton>
    </LateTooltip>
  );
}
