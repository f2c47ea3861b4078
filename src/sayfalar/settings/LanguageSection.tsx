import List from '@mui/material/List';
import { easternDigits, language, LANGUAGES, type Language } from '../../texts/languageSettings';
import { useSetting } from '../../ui/useSetting';
import { useTexts } from '../../ui/useTexts';
import { SettingChoice } from './SettingChoice';
import { SettingsSection } from './SettingsSection';
import { SettingSwitch } from './SettingSwitch';

/** Each language by its own name, so a person finds theirs whatever the app is shown in. */
const NAMES: Readonly<Record<Language, string>> = { tr: 'Türkçe', en: 'English', ar: 'العربية' };
const LANGS: Readonly<Record<Language, string>> = { tr: 'tr', en: 'en', ar: 'ar' };

/** "Dil": the language of the app's texts and, in Arabic, the digits of the numbers in them. */
export default function LanguageSection() {
  const { t } = useTexts();
  const [chosen] = useSetting(language);
  return (
    <SettingsSection title={t.language}>
      <div style={{ padding: '8px 16px' }}>
        <SettingChoice
          setting={language}
          choices={LANGUAGES}
          label={t.language}
          labels={NAMES}
          langs={LANGS}
        />
      </div>
      {chosen === 'ar' && (
        <List disablePadding>
          <SettingSwitch setting={easternDigits} title={t.easternDigits} description={t.easternDigitsHint} />
        </List>
      )}
    </SettingsSection>
  );
}
