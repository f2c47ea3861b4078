/*
 * Draws the three popup menus of the counter screen from the navigation state. Each menu's shown
 * entry, undefined while that menu is not shown, goes to a PopupMenu together with the button it
 * opens beside, so no open flag is kept here. A chosen item changes the count, hands the menu's
 * entry to counterNav, or pushes a screen.
 */
import AddBoxIcon from '@mui/icons-material/AddBox';
import RefreshIcon from '@mui/icons-material/Refresh';
import RemoveIcon from '@mui/icons-material/Remove';
import SaveIcon from '@mui/icons-material/Save';
import type { RefObject } from 'react';
import { useServices } from '../../ui/services';
import { useShownEntry } from '../../ui/useNav';
import type { RouteEntry, ScreenName } from '../../navigation/routes';
import { PopupMenu, type MenuChoice } from '../../ui/PopupMenu';
import { MORE_MENU_ENTRIES } from './moreMenuEntries';
import { useTexts } from '../../ui/useTexts';

interface Props {
  leftAnchor: RefObject<HTMLElement | null>;
  rightAnchor: RefObject<HTMLElement | null>;
  moreAnchor: RefObject<HTMLElement | null>;
}

/**
 * The left menu (lower, reset), the right menu (save, bulk add, saved records) and the title bar's "Diğer"
 * (the other screens, listed in `moreMenuEntries`).
 */
export default function CounterMenus({ leftAnchor, rightAnchor, moreAnchor }: Props) {
  const { nav, counting, counterNav } = useServices();
  const { t } = useTexts();
  const left = useShownEntry('menu', 'sayacMenu');
  const right = useShownEntry('menu', 'recordsMenu');
  const more = useShownEntry('menu', 'moreMenu');

  // Lowering needs no menu entry, so nothing here pops the menu; the reset passes its entry on to
  // counterNav.
  const leftItems: MenuChoice[] = [
    { text: t.lower, icon: <RemoveIcon />, choose: () => counting.decrement() },
    { text: t.resetItem, icon: <RefreshIcon />, choose: (menu) => counterNav.resetChosen(menu) },
  ];
  const rightItems: MenuChoice[] = [
    { text: t.save, icon: <AddBoxIcon />, choose: (menu) => counterNav.showAlertDialog3(menu) },
    {
      text: t.bulkItem,
      icon: <AddBoxIcon />,
      choose: (menu) => counterNav.showAlertDialog2(menu),
    },
    {
      text: t.savedRecords,
      icon: <SaveIcon />,
      // Pushed without popping the menu first, unlike the screens reached through open below.
      choose: () => nav.push({ kind: 'screen', name: '/kayitlar' }),
    },
  ];

  // The menu closes as its screen opens, so coming back lands on the counter as it was.
  const open = (menu: RouteEntry, name: ScreenName) => {
    // The pop has to come before the push: once the screen is pushed, the menu is no longer the
    // top entry and would stay beneath it.
    nav.popIfTop(menu);
    nav.push({ kind: 'screen', name });
  };
  const moreItems: MenuChoice[] = MORE_MENU_ENTRIES.map(({ text, icon, screen }) => ({
    text: t[text],
    icon,
    choose: (menu) => open(menu, screen),
  }));

  return (
    <>
      <PopupMenu entry={left} anchor={leftAnchor} label={t.counterMenu} items={leftItems} />
      <PopupMenu entry={right} anchor={rightAnchor} label={t.recordMenu} items={rightItems} />
      <PopupMenu entry={more} anchor={moreAnchor} label={t.more} items={moreItems} returnsFocus={false} />
    </>
  );
}
