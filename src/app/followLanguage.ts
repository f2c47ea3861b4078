import type { Log } from '../platform/log';
import type { Settings } from '../settings';
import { easternDigits, language } from '../texts/languageSettings';
import { showLanguage } from '../texts/pageTexts';

/**
 * Shows the app in the chosen language from the settings just read, and again whenever "Dil" or the digits
 * change. Completes once the first language is shown, or has failed to load (logged; Turkish stays).
 */
export function followLanguage(settings: Settings, log: Log): Promise<void> {
  const chosen = () => `${settings.get(language)} ${settings.get(easternDigits)}`;
  const show = () =>
    showLanguage(settings.get(language), settings.get(easternDigits)).catch((error: unknown) =>
      log.line(`texts: ${settings.get(language)} could not be loaded: ${String(error)}`),
    );
  let shown = chosen();
  settings.values.subscribe(() => {
    if (chosen() === shown) return;
    shown = chosen();
    void show();
  });
  return show();
}
