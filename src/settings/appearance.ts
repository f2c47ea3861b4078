import { booleanSetting, choiceSetting } from './setting';

export const THEME_CHOICES = ['dark', 'light', 'black', 'system'] as const;
/** "Görünüm": dark (the app's own look), light, pure black for OLED screens, or the device's choice. */
export type ThemeChoice = (typeof THEME_CHOICES)[number];
export const themeChoice = choiceSetting('theme', THEME_CHOICES, 'dark');

export const LANGUAGES = ['tr', 'en', 'ar'] as const;
/** "Dil": the language every text of the app is shown in. */
export type Language = (typeof LANGUAGES)[number];
export const language = choiceSetting('language', LANGUAGES, 'tr');

/** In Arabic, numbers in Eastern Arabic digits (٠١٢…) instead of Western ones; the count keeps its own. */
export const easternDigits = booleanSetting('easternDigits', false);
