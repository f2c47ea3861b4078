import DeleteIcon from '@mui/icons-material/Delete';
import SaveIcon from '@mui/icons-material/Save';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import { FAB_CAPI } from './ArtiBirButonu';

export const ALT_CUBUK_YUKSEKLIGI = 50;
const CENTIK_PAYI = 5;
const CENTIK_YARICAPI = FAB_CAPI / 2 + CENTIK_PAYI;

interface Props {
  /** Receive the menu buttons, which their menus open beside. */
  solButonuBagla: (button: HTMLButtonElement | null) => void;
  sagButonuBagla: (button: HTMLButtonElement | null) => void;
  onSolMenu: () => void;
  onSagMenu: () => void;
  solMenuAcik: boolean;
  sagMenuAcik: boolean;
}

/** The bottom bar, notched around the docked plus-one button, with a menu button at each end. */
export function SayacAltCubugu({
  solButonuBagla,
  sagButonuBagla,
  onSolMenu,
  onSagMenu,
  solMenuAcik,
  sagMenuAcik,
}: Props) {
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
      <IconButton
        ref={solButonuBagla}
        aria-label="Sayaç işlemleri"
        aria-haspopup="menu"
        aria-expanded={solMenuAcik}
        onClick={onSolMenu}
        sx={{ p: 0.5 }}
      >
        <DeleteIcon sx={{ fontSize: 35 }} />
      </IconButton>
      <IconButton
        ref={sagButonuBagla}
        aria-label="Kayıt işlemleri"
        aria-haspopup="menu"
        aria-expanded={sagMenuAcik}
        onClick={onSagMenu}
        sx={{ p: 0.5 }}
      >
        <SaveIcon sx={{ fontSize: 35 }} />
      </IconButton>
    </Paper>
  );
}
