import type { Ref } from 'react';
import { useServices } from '../../ui/services';
import type { MenuName } from '../../navigation/routes';
import { useShownEntry } from '../../ui/useNav';
import { Icon, type IconName } from '../../ui/icons/Icon';
import { BarButton } from '../../ui/iconbutton/BarButton';
import { BOTTOM_BAR_HEIGHT, notchMask } from '../../ui/measures';
import { useTexts } from '../../ui/useTexts';

/** Each menu's name, spoken by its button and by the menu itself: its text in the catalog. */
export const MENU_LABELS: Readonly<Record<MenuName, 'counterMenu' | 'recordMenu' | 'more'>> = {
  sayacMenu: 'counterMenu',
  recordsMenu: 'recordMenu',
  moreMenu: 'more',
};

interface Props {
  /** Receive the menu buttons, which their menus open beside. */
  bindLeftButton: Ref<HTMLButtonElement>;
  bindRightButton: Ref<HTMLButtonElement>;
}

/**
 * The bottom bar, notched around the docked plus-one button, with a menu button at each end. Plain elements in
 * the toolkit's look (bottomBar.css, which the page links): the first screen draws it before the toolkit has
 * loaded.
 */
export function BottomBar({ bindLeftButton, bindRightButton }: Props) {
  const notch = notchMask();
  return (
    <nav
      className="bottom-bar"
      style={{
        height: `calc(${BOTTOM_BAR_HEIGHT}px + env(safe-area-inset-bottom, 0px))`,
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        maskImage: notch,
        WebkitMaskImage: notch,
      }}
    >
      <MenuButton menu="sayacMenu" bind={bindLeftButton} icon="delete" />
      <MenuButton menu="recordsMenu" bind={bindRightButton} icon="save" />
    </nav>
  );
}

/** Opens its menu; only this button redraws when the menu opens or closes. */
function MenuButton({ menu, bind, icon }: { menu: MenuName; bind: Ref<HTMLButtonElement>; icon: IconName }) {
  const { nav } = useServices();
  const { t } = useTexts();
  const open = useShownEntry('menu', menu) !== undefined;
  return (
    <BarButton
      ref={bind}
      aria-label={t[MENU_LABELS[menu]]}
      aria-haspopup="menu"
      aria-expanded={open}
      onClick={() => nav.push({ kind: 'menu', name: menu })}
      style={{ padding: 4 }}
    >
      <Icon name={icon} size={35} />
    </BarButton>
  );
}
