import { booleanSetting, choiceSetting } from '../settings/setting';

export const LANGUAGES = ['tr', 'en', 'ar'] as const;
/** "Dil": the language every text of the app is shown in. */
export type Language = (typeof LANGUAGES)[number];
export const language = choiceSetting('language', LANGUAGES, 'tr');

/** In Arabic, numbers in Eastern Arabic digits (٠١٢…) instead of Western ones; the count keeps its own. */
export const easternDigits = booleanSetting('easternDigits', false);
