/*
 * Shows the theme choices as a row of radio buttons and writes the picked one to the `themeChoice`
 * setting, whose current value marks the selected button.
 */
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import { THEME_CHOICES, themeChoice, type ThemeChoice } from '../../settings/appearance';
import { useSetting } from '../../ui/useSetting';
import { SettingsSection } from './SettingsSection';

/**
 * Keyed by `ThemeChoice`, so a theme added to that type does not compile until it has a label
 * here.
 */
const THEME_LABELS: Record<ThemeChoice, string> = {
  dark: 'Koyu',
  light: 'Açık',
  black: 'Siyah',
  system: 'Sistem',
};

/** "Görünüm": the app's theme, drawn at once, the first frame of the next start included. */
export default function AppearanceSection() {
  const [choice, set] = useSetting(themeChoice);
  return (
    <SettingsSection title="Görünüm">
      <div style={{ padding: '8px 16px' }}>
        <RadioGroup
          aria-label="Görünüm"
          row
          value={choice}
          onChange={(_e, value) => {
            // The radio group hands back a plain string; the lookup narrows it to a `ThemeChoice`
            // without a cast, and an unknown value changes nothing.
            const chosen = THEME_CHOICES.find((c) => c === value);
            if (chosen) set(chosen);
          }}
        >
          {THEME_CHOICES.map((c) => (
            <FormControlLabel key={c} value={c} control={<Radio />} label={THEME_LABELS[c]} />
          ))}
        </RadioGroup>
      </div>
    </SettingsSection>
  );
}
