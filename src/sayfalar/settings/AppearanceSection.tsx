import { THEME_CHOICES, themeChoice } from '../../ui/look/themeSetting';
import { useTexts } from '../../ui/useTexts';
import { SettingChoice } from './SettingChoice';
import { SettingsSection } from './SettingsSection';

/** "Görünüm": the app's theme, drawn at once, the first frame of the next start included. */
export default function AppearanceSection() {
  const { t } = useTexts();
  return (
    <SettingsSection title={t.appearance}>
      <div style={{ padding: '8px 16px' }}>
        <SettingChoice
          setting={themeChoice}
          choices={THEME_CHOICES}
          label={t.appearance}
          labels={{ dark: t.themeDark, light: t.themeLight, black: t.themeBlack, system: t.themeSystem }}
        />
      </div>
    </SettingsSection>
  );
}
