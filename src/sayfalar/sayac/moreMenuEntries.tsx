import BarChartIcon from '@mui/icons-material/BarChart';
import FormatListBulletedIcon from '@mui/icons-material/FormatListBulleted';
import SettingsIcon from '@mui/icons-material/Settings';
import type { ReactNode } from 'react';
import type { ScreenName } from '../../navigation/routes';

/** One entry of the "Diğer" menu: its text (the key of it in the catalogs), its icon and the screen it opens. */
export interface MoreMenuEntry {
  text: 'library' | 'statistics' | 'settings';
  icon: ReactNode;
  screen: ScreenName;
}

/** The "Diğer" menu, top to bottom. A screen reached from it adds its line here. */
export const MORE_MENU_ENTRIES: readonly MoreMenuEntry[] = [
  { text: 'library', icon: <FormatListBulletedIcon />, screen: '/zikirler' },
  { text: 'statistics', icon: <BarChartIcon />, screen: '/istatistik' },
  { text: 'settings', icon: <SettingsIcon />, screen: '/ayarlar' },
];
