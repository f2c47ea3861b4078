import DeleteIcon from '@mui/icons-material/Delete';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import { useServices } from '../../ui/services';
import { useSetting } from '../../ui/useSetting';
import { parseTarget } from '../../counter/goal/targetSetting';
import {
  DEFAULT_AFTER_PRAYER_STEPS,
  MAX_PHRASE_LENGTH,
  MAX_STEPS,
  afterPrayer,
  afterPrayerStep,
  afterPrayerSteps,
  type AfterPrayerStep,
} from '../../counter/goal/afterPrayerSettings';
import { SettingsSection } from './SettingsSection';
import { SettingSwitch } from './SettingSwitch';
import { useTexts } from '../../ui/useTexts';

/** A step as it is being edited: the target still as typed. */
interface Draft {
  phrase: string;
  target: string;
}

const draftOf = (steps: readonly AfterPrayerStep[]): Draft[] =>
  steps.map((s) => ({ phrase: s.phrase, target: String(s.target) }));

/** The tesbihat: switched on, its steps edited, started over. */
export default function AfterPrayerSection() {
  const { settings } = useServices();
  const { t, number } = useTexts();
  const [steps] = useSetting(afterPrayerSteps);
  const [stored, setStep] = useSetting(afterPrayerStep);
  const [draft, setDraft] = useState<Draft[]>(() => draftOf(steps));
  const [saved, setSaved] = useState<'no' | 'yes' | 'failed'>('no');
  // Counts the edits, so the outcome of a write that an edit has overtaken is not shown.
  const edits = useRef(0);
  const targets = draft.map((d) => parseTarget(d.target));
  const valid = draft.length > 0 && targets.every((t) => t !== undefined);
  const current = stored < steps.length ? stored : 0;

  const edit = (next: Draft[]) => {
    edits.current++;
    setSaved('no');
    setDraft(next);
  };
  const change = (i: number, field: keyof Draft, value: string) =>
    edit(draft.map((d, j) => (j === i ? { ...d, [field]: value } : d)));

  return (
    <SettingsSection title={t.afterPrayer}>
      <List disablePadding>
        <SettingSwitch setting={afterPrayer} title={t.afterPrayer} description={t.afterPrayerDescription} />
      </List>
      <div style={{ padding: '0 16px 16px' }}>
        <Typography variant="body2" sx={{ color: 'text.secondary', mb: 1 }}>
          {t.nextStep(number(current + 1), steps[current]!.phrase)}
        </Typography>
        {draft.map((d, i) => (
          <div key={i} style={{ display: 'flex', gap: 8, alignItems: 'flex-start', marginBottom: 8 }}>
            <TextField
              size="small"
              label={t.stepPhrase(number(i + 1))}
              value={d.phrase}
              onChange={(e) => change(i, 'phrase', e.target.value.slice(0, MAX_PHRASE_LENGTH))}
              sx={{ flex: 1 }}
            />
            <TextField
              size="small"
              label={t.stepCount(number(i + 1))}
              value={d.target}
              error={targets[i] === undefined}
              onChange={(e) => change(i, 'target', e.target.value)}
              slotProps={{ htmlInput: { inputMode: 'numeric' } }}
              sx={{ width: 96 }}
            />
            <IconButton
              aria-label={t.deleteStep(number(i + 1))}
              disabled={draft.length === 1}
              onClick={() => edit(draft.filter((_d, j) => j !== i))}
            >
              <DeleteIcon />
            </IconButton>
          </div>
        ))}
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
          <Button
            disabled={draft.length >= MAX_STEPS}
            onClick={() => edit([...draft, { phrase: '', target: '33' }])}
          >
            {t.addStep}
          </Button>
          <Button onClick={() => edit(draftOf(DEFAULT_AFTER_PRAYER_STEPS))}>{t.backToDefault}</Button>
          <Button
            variant="outlined"
            disabled={!valid}
            onClick={() => {
              const at = edits.current;
              const written = [
                settings.set(
                  afterPrayerSteps,
                  draft.map((d, i) => ({ phrase: d.phrase, target: targets[i]! })),
                ),
                settings.set(afterPrayerStep, 0),
              ];
              void Promise.all(written).then((landed) => {
                if (at === edits.current) setSaved(landed.every(Boolean) ? 'yes' : 'failed');
              });
            }}
          >
            {t.saveSteps}
          </Button>
          <Button onClick={() => setStep(0)} disabled={current === 0}>
            {t.startOver}
          </Button>
        </div>
        {saved !== 'no' && (
          <Typography role="status" variant="body2" sx={{ mt: 1, color: 'text.secondary' }}>
            {saved === 'yes' ? t.stepsSaved : t.stepsNotSaved}
          </Typography>
        )}
      </div>
    </SettingsSection>
  );
}
