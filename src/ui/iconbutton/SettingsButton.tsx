import { ScreenButton } from './ScreenButton';

/** The settings button of the counter screen's title bar, left of the about button. */
export function SettingsButton() {
  return <ScreenButton label="Ayarlar" icon="settings" screen="/ayarlar" />;
}
