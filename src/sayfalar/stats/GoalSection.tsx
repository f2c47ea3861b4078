/*
 * Turns the daily goal on and off and changes its number. The stored setting drives everything:
 * null means off and hides the form, any other value shows it with the current goal in the field's
 * label. A typed number reaches the setting only when the form is submitted and parseDailyGoal
 * accepts it.
 */
import Button from '@mui/material/Button';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { dailyGoal, MAX_DAILY_GOAL, parseDailyGoal } from '../../stats/statsSettings';
import { useSetting } from '../../ui/useSetting';
import { useTexts } from '../../ui/useTexts';
import { statsFormats } from './format';

// What a goal starts at when it is switched on: the tesbihat after a prayer, about.
const FIRST_GOAL = 100n;

/** "Günlük hedef": off until switched on, then a number to reach each day. */
export default function GoalSection() {
  // Switching off stores null, so the earlier number is not kept: a goal of 500 switched off and
  // on again starts at FIRST_GOAL.
  const [goal, setGoal] = useSetting(dailyGoal);
  const texts = useTexts();
  const { t, number } = texts;
  // Held here rather than in the form, so an unfinished entry and its error survive switching the
  // goal off and on.
  const [typed, setTyped] = useState('');
  const [invalid, setInvalid] = useState(false);
  const apply = () => {
    const n = parseDailyGoal(typed);
    setInvalid(n === undefined);
    // A refused entry leaves the goal and the typed text as they were, ready to be corrected.
    if (n === undefined) return;
    setGoal(n);
    setTyped('');
  };
  return (
    <>
      <FormControlLabel
        control={<Switch checked={goal !== null} onChange={(_e, on) => setGoal(on ? FIRST_GOAL : null)} />}
        label={t.dailyGoal}
      />
      {goal !== null && (
        <form
          style={{ display: 'flex', gap: 8, alignItems: 'flex-start', marginTop: 8 }}
          onSubmit={(e) => {
            e.preventDefault();
            apply();
          }}
        >
          <TextField
            size="small"
            label={t.goalNow(statsFormats(texts).count(goal))}
            value={typed}
            error={invalid}
            helperText={invalid ? t.targetRange(number(1), number(MAX_DAILY_GOAL)) : undefined}
            onChange={(e) => setTyped(e.target.value)}
            slotProps={{ htmlInput: { inputMode: 'numeric' } }}
          />
          <Button type="submit" variant="outlined">
            {t.setTarget}
          </Button>
        </form>
      )}
    </>
  );
}
