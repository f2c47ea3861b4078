/*
 * Lets the user pick the target through two routes that end in the same stored setting: a row of
 * ready-made choices, and a form for a typed number. A choice is stored at once, while typed text
 * stays in local state until the form is submitted and parseTarget accepts it. The stored value
 * then flows back through useSetting, which decides the lit button and the description.
 */
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import { SAYAC_SINIRI } from '../../shared/countLimit';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useSetting } from '../../ui/useSetting';
import { parseTarget, target } from '../../counter/goal/targetSetting';
import { TARGET_CHOICES } from '../../counter/goal/target';
import { SettingsSection } from './SettingsSection';
import { useTexts } from '../../ui/useTexts';

/**
 * Stands in for a null target among the buttons, since a null value tells the group that no button
 * is selected.
 */
const NONE = 'none';

/** The series' target: none, one of the usual numbers, or a typed one. */
export default function TargetSection() {
  const [value, set] = useSetting(target);
  const [typed, setTyped] = useState('');
  const [invalid, setInvalid] = useState(false);
  const { t: texts, number } = useTexts();
  // Three cases: no target gives NONE, a target among the choices gives its decimal string, and
  // any other target gives null, so no button is lit and the description names the current target
  // instead.
  const selected = value === null ? NONE : TARGET_CHOICES.includes(value) ? String(value) : null;

  const apply = () => {
    const n = parseTarget(typed);
    // Set on success as well as on failure, so a good entry after a bad one clears the error; on
    // failure the typed text and the stored target both stay.
    setInvalid(n === undefined);
    if (n === undefined) return;
    set(n);
    setTyped('');
  };

  return (
    <SettingsSection title={texts.targetSection}>
      <div style={{ padding: '8px 16px 16px' }}>
        <Typography variant="body2" sx={{ color: 'text.secondary', mb: 1 }}>
          {texts.targetDescription}
          {value !== null && selected === null && texts.currentTarget(number(value))}
        </Typography>
        <ToggleButtonGroup
          aria-label={texts.targetSection}
          exclusive
          size="small"
          value={selected}
          onChange={(_e, chosen: string | null) => {
            // An exclusive group reports null when the lit button is pressed again; that is
            // ignored, so a target is removed only through the NONE button.
            if (chosen === NONE) set(null);
            else if (chosen !== null) set(BigInt(chosen));
          }}
          sx={{ flexWrap: 'wrap', mb: 2 }}
        >
          <ToggleButton value={NONE}>{texts.noTarget}</ToggleButton>
          {TARGET_CHOICES.map((t) => (
            <ToggleButton key={String(t)} value={String(t)}>
              {number(t)}
            </ToggleButton>
          ))}
        </ToggleButtonGroup>
        <form
          style={{ display: 'flex', gap: 8, alignItems: 'flex-start' }}
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the page.
            e.preventDefault();
            apply();
          }}
        >
          <TextField
            size="small"
            label={texts.otherTarget}
            value={typed}
            error={invalid}
            helperText={invalid ? texts.targetRange(number(1), number(SAYAC_SINIRI)) : undefined}
            onChange={(e) => setTyped(e.target.value)}
            slotProps={{ htmlInput: { inputMode: 'numeric' } }}
          />
          <Button type="submit" variant="outlined">
            {texts.setTarget}
          </Button>
        </form>
      </div>
    </SettingsSection>
  );
}
