import { choiceSetting } from '../../settings/setting';

export const THEME_CHOICES = ['dark', 'light', 'black', 'system'] as const;
/** "Görünüm": dark (the app's own look), light, pure black for OLED screens, or the device's choice. */
export type ThemeChoice = (typeof THEME_CHOICES)[number];
export const themeChoice = choiceSetting('theme', THEME_CHOICES, 'dark');
