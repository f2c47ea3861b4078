import DeleteIcon from '@mui/icons-material/Delete';
import SaveIcon from '@mui/icons-material/Save';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import type { ReactNode } from 'react';
import { useServices } from '../../app/services';
import type { MenuName } from '../../navigation/routes';
import { useShownEntry } from '../../app/useNav';
import { FAB_CAPI } from './ArtiBirButonu';

export const ALT_CUBUK_YUKSEKLIGI = 50;
const CENTIK_PAYI = 5;
const CENTIK_YARICAPI = FAB_CAPI / 2 + CENTIK_PAYI;

/** Each menu's name, spoken by its button and by the menu itself. */
export const MENU_ETIKETLERI: Record<MenuName, string> = {
  sayacMenu: 'Sayaç işlemleri',
  kayitMenu: 'Kayıt işlemleri',
};

interface Props {
  /** Receive the menu buttons, which their menus open beside. */
  solButonuBagla: (button: HTMLButtonElement | null) => void;
  sagButonuBagla: (button: HTMLButtonElement | null) => void;
}

/** The bottom bar, notched around the docked plus-one button, with a menu button at each end. */
export function SayacAltCubugu({ solButonuBagla, sagButonuBagla }: Props) {
  // The notch is a circle cut from the top edge, centred where the button's centre sits.
  const centik = `radial-gradient(circle at 50% 0, transparent ${CENTIK_YARICAPI}px, #000 ${CENTIK_YARICAPI + 0.5}px)`;
  return (
    <Paper
      component="nav"
      square
      elevation={8}
      sx={{
        height: `calc(${ALT_CUBUK_YUKSEKLIGI}px + env(safe-area-inset-bottom, 0px))`,
        pb: 'env(safe-area-inset-bottom, 0px)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        px: 1,
        maskImage: centik,
        WebkitMaskImage: centik,
      }}
    >
      <MenuDugmesi menu="sayacMenu" bagla={solButonuBagla} simge={<DeleteIcon sx={{ fontSize: 35 }} />} />
      <MenuDugmesi menu="kayitMenu" bagla={sagButonuBagla} simge={<SaveIcon sx={{ fontSize: 35 }} />} />
    </Paper>
  );
}

/** Opens its menu; only this button redraws when the menu opens or closes. */
function MenuDugmesi({
  menu,
  bagla,
  simge,
}: {
  menu: MenuName;
  bagla: (button: HTMLButtonElement | null) => void;
  simge: ReactNode;
}) {
  const { nav } = useServices();
  const acik = useShownEntry('menu', menu) !== undefined;
  return (
    <IconButton
      ref={bagla}
      aria-label={MENU_ETIKETLERI[menu]}
      aria-haspopup="menu"
      aria-expanded={acik}
      onClick={() => nav.push({ kind: 'menu', name: menu })}
      sx={{ p: 0.5 }}
    >
      {simge}
    </IconButton>
  );
}
