/*
 * Draws the counter's two drop-down menus, whose open state comes from navigation entries and not
 * from local state. Each item pairs a label and an icon with the action run when it is chosen.
 * Lowering changes the count directly, the records item pushes a screen, and the other actions
 * pass the menu's own entry on to `counterNav`.
 */
import AddBoxIcon from '@mui/icons-material/AddBox';
import RefreshIcon from '@mui/icons-material/Refresh';
import RemoveIcon from '@mui/icons-material/Remove';
import SaveIcon from '@mui/icons-material/Save';
import { useServices } from '../../app/services';
import { useShownEntry } from '../../app/useNav';
import { AcilirMenu, type MenuOgesi } from './AcilirMenu';
import { MENU_ETIKETLERI } from './SayacAltCubugu';

interface Props {
  solAnchor: HTMLElement | null;
  sagAnchor: HTMLElement | null;
}

/** The left menu (lower, reset) and the right menu (save, bulk add, saved records). */
export default function SayacMenuleri({ solAnchor, sagAnchor }: Props) {
  const { nav, sayac, counterNav } = useServices();
  const sol = useShownEntry('menu', 'sayacMenu');
  const sag = useShownEntry('menu', 'kayitMenu');

  const solOgeler: MenuOgesi[] = [
    { metin: 'Sayaç Düşür', simge: <RemoveIcon />, sec: () => sayac.sayacAzalt() },
    { metin: 'Sayaç Sıfırla', simge: <RefreshIcon />, sec: (menu) => counterNav.sayacSifirlaSecildi(menu) },
  ];
  // `sec` is given the entry of the menu it was chosen from, which lets a later step tell whether
  // that very menu is still on top before closing it.
  const sagOgeler: MenuOgesi[] = [
    { metin: 'Kaydet', simge: <AddBoxIcon />, sec: (menu) => counterNav.showAlertDialog3(menu) },
    {
      metin: 'Toplu Zikir Ekle',
      simge: <AddBoxIcon />,
      sec: (menu) => counterNav.showAlertDialog2(menu),
    },
    {
      metin: 'Kayıtlı Zikirler',
      simge: <SaveIcon />,
      sec: () => nav.push({ kind: 'screen', name: '/kayitlar' }),
    },
  ];

  return (
    <>
      <AcilirMenu entry={sol} anchor={solAnchor} etiket={MENU_ETIKETLERI.sayacMenu} ogeler={solOgeler} />
      <AcilirMenu entry={sag} anchor={sagAnchor} etiket={MENU_ETIKETLERI.kayitMenu} ogeler={sagOgeler} />
    </>
  );
}
