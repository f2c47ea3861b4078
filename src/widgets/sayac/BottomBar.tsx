import DeleteIcon from '@mui/icons-material/Delete';
import SaveIcon from '@mui/icons-material/Save';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import type { ReactNode } from 'react';
import { useServices } from '../../app/services';
import type { MenuName } from '../../navigation/routes';
import { useShownEntry } from '../../app/useNav';
import { FAB_SIZE } from './PlusOneButton';

export const BOTTOM_BAR_HEIGHT = 50;
const NOTCH_MARGIN = 5;
const NOTCH_RADIUS = FAB_SIZE / 2 + NOTCH_MARGIN;

/** Each menu's name, spoken by its button and by the menu itself. */
export const MENU_LABELS: Record<MenuName, string> = {
  sayacMenu: 'Sayaç işlemleri',
  kayitMenu: 'Kayıt işlemleri',
};

interface Props {
  /** Receive the menu buttons, which their menus open beside. */
  bindLeftButton: (button: HTMLButtonElement | null) => void;
  bindRightButton: (button: HTMLButtonElement | null) => void;
}

/** The bottom bar, notched around the docked plus-one button, with a menu button at each end. */
export function BottomBar({ bindLeftButton, bindRightButton }: Props) {
  // The notch is a circle cut from the top edge, centred where the button's centre sits.
  const notch = `radial-gradient(circle at 50% 0, transparent ${NOTCH_RADIUS}px, #000 ${NOTCH_RADIUS + 0.5}px)`;
  return (
    <Paper
      component="nav"
      square
      elevation={8}
      sx={{
        height: `calc(${BOTTOM_BAR_HEIGHT}px + env(safe-area-inset-bottom, 0px))`,
        pb: 'env(safe-area-inset-bottom, 0px)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        px: 1,
        maskImage: notch,
        WebkitMaskImage: notch,
      }}
    >
      <MenuButton menu="sayacMenu" bind={bindLeftButton} icon={<DeleteIcon sx={{ fontSize: 35 }} />} />
      <MenuButton menu="kayitMenu" bind={bindRightButton} icon={<SaveIcon sx={{ fontSize: 35 }} />} />
    </Paper>
  );
}

/** Opens its menu; only this button redraws when the menu opens or closes. */
function MenuButton({
  menu,
  bind,
  icon,
}: {
  menu: MenuName;
  bind: (button: HTMLButtonElement | null) => void;
  icon: ReactNode;
}) {
  const { nav } = useServices();
  const open = useShownEntry('menu', menu) !== undefined;
  return (
    <IconButton
      ref={bind}
      aria-label={MENU_LABELS[menu]}
      aria-haspopup="menu"
      aria-expanded={open}
      onClick={() => nav.push({ kind: 'menu', name: menu })}
      sx={{ p: 0.5 }}
    >
      {icon}
    </IconButton>
  );
}
