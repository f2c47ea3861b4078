/*
 * Shows the streaks from the tally view and lets the user switch a daily goal on, change it or
 * switch it off. The stored goal is the single source for the switch, the note and the form: null
 * means off. Typed text stays local until the form is submitted, and is stored only if it parses.
 * The figures themselves arrive ready in `view`; nothing is counted here.
 */
import Button from '@mui/material/Button';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { dailyGoal, parseDailyGoal } from '../../settings/stats';
import type { TallyView } from '../../stats/tallyView';
import { useSetting } from '../../ui/useSetting';
import { formatCount } from './format';

// What a goal starts at when it is switched on: the tesbihat after a prayer, about.
const FIRST_GOAL = 100n;

/** The streaks, and "Günlük hedef": off until switched on, then a number with this month's days that met it. */
export function GoalSection({ view }: { view: TallyView }) {
  // A bigint or null. Switching off stores null, so the earlier number is not remembered and
  // switching on again starts from `FIRST_GOAL`.
  const [goal, setGoal] = useSetting(dailyGoal);
  // The field starts empty instead of holding the current goal, which its label shows.
  const [typed, setTyped] = useState('');
  const [invalid, setInvalid] = useState(false);
  // With a goal of 100, submitting "250" stores 250, empties the field and moves the label to the
  // new goal.
  const apply = () => {
    const n = parseDailyGoal(typed);
    // Set on both outcomes, so a valid entry also clears the error left by an earlier one.
    setInvalid(n === undefined);
    // A rejected entry leaves the stored goal alone and keeps the text in the field for
    // correction.
    if (n === undefined) return;
    setGoal(n);
    setTyped('');
  };
  return (
    <>
      <ul className="stats-totals">
        <li>
          <span className="stats-total-label">Art arda gün</span>{' '}
          <strong>{formatCount(view.streaks.current)}</strong>
        </li>
        <li>
          <span className="stats-total-label">En uzun art arda</span>{' '}
          <strong>{formatCount(view.streaks.longest)}</strong>
        </li>
        {goal !== null && view.goalDaysThisMonth !== null && (
          <li>
            <span className="stats-total-label">Bu ay hedefe ulaşılan gün</span>{' '}
            <strong>{formatCount(view.goalDaysThisMonth)}</strong>
          </li>
        )}
      </ul>
      <p className="stats-note">
        {goal === null
          ? 'Art arda günler, bir şey sayılan günlerdir.'
          : `Art arda günler, en az ${formatCount(goal)} sayılan günlerdir.`}
      </p>
      <FormControlLabel
        control={<Switch checked={goal !== null} onChange={(_e, on) => setGoal(on ? FIRST_GOAL : null)} />}
        label="Günlük hedef"
      />
      {goal !== null && (
        <form
          style={{ display: 'flex', gap: 8, alignItems: 'flex-start', marginTop: 8 }}
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the page.
            e.preventDefault();
            apply();
          }}
        >
          <TextField
            size="small"
            label={`Hedef (şu an ${formatCount(goal)})`}
            value={typed}
            error={invalid}
            helperText={invalid ? '1 ile 999999999 arasında bir sayı girin.' : undefined}
            onChange={(e) => setTyped(e.target.value)}
            slotProps={{ htmlInput: { inputMode: 'numeric' } }}
          />
          <Button type="submit" variant="outlined">
            Ayarla
          </Button>
        </form>
      )}
    </>
  );
}
