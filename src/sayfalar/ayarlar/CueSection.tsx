/*
 * Lets the user pick the cue that stands in for vibration, as a row of radio buttons bound to the
 * `noVibrationCue` setting. The section is drawn without checking whether this device can vibrate;
 * its text says which phones the choice is for.
 */
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Typography from '@mui/material/Typography';
import { useSetting } from '../../ui/useSetting';
import { CUE_CHOICES, noVibrationCue } from '../../settings/noVibrationCue';
import { CUE_LABELS } from '../../counter/cue/cue';
import { SettingsSection } from './SettingsSection';

/** What marks every 33rd count (and a target) on a phone that cannot vibrate. */
export default function CueSection() {
  const [choice, set] = useSetting(noVibrationCue);
  return (
    <SettingsSection title="Titreşim yoksa">
      <div style={{ padding: '8px 16px' }}>
        <Typography variant="body2" sx={{ color: 'text.secondary', mb: 1 }}>
          Titreşmeyen telefonlarda (iPhone tarayıcıları gibi) her 33&apos;te bir ve hedefte:
        </Typography>
        <RadioGroup
          aria-label="Titreşim yoksa"
          row
          value={choice}
          onChange={(_e, value) => {
            // `value` arrives as a string, so it is matched against `CUE_CHOICES` to get the typed
            // choice; without a match the setting keeps its value.
            const chosen = CUE_CHOICES.find((c) => c === value);
            if (chosen) set(chosen);
          }}
        >
          {CUE_CHOICES.map((c) => (
            <FormControlLabel key={c} value={c} control={<Radio />} label={CUE_LABELS[c]} />
          ))}
        </RadioGroup>
      </div>
    </SettingsSection>
  );
}
