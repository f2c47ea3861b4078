import Typography from '@mui/material/Typography';
import { CUE_CHOICES, noVibrationCue } from '../../counter/cue/cueSetting';
import { useTexts } from '../../ui/useTexts';
import { SettingChoice } from './SettingChoice';
import { SettingsSection } from './SettingsSection';

/** What marks every 33rd count (and a target) on a phone that cannot vibrate. */
export default function CueSection() {
  const { t } = useTexts();
  return (
    <SettingsSection title={t.cueSection}>
      <div style={{ padding: '8px 16px' }}>
        <Typography variant="body2" sx={{ color: 'text.secondary', mb: 1 }}>
          {t.cueDescription}
        </Typography>
        <SettingChoice
          setting={noVibrationCue}
          choices={CUE_CHOICES}
          label={t.cueSection}
          labels={{ tone: t.cueTone, flash: t.cueFlash, both: t.cueBoth, none: t.cueNone }}
        />
      </div>
    </SettingsSection>
  );
}
