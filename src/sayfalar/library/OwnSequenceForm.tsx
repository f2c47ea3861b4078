/*
 * Lets the user put together a named list of steps and hands it to the parent as a finished
 * sequence. Steps live in local state as drafts whose counts are still text. Each render parses
 * these into a parallel array of counts, which marks bad fields, enables the save button and
 * supplies the saved numbers. Editing, moving, adding and deleting each replace the whole steps
 * array, so the two arrays stay matched by index.
 */
import ArrowDownwardIcon from '@mui/icons-material/ArrowDownward';
import ArrowUpwardIcon from '@mui/icons-material/ArrowUpward';
import DeleteIcon from '@mui/icons-material/Delete';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import Paper from '@mui/material/Paper';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import type { LibraryDhikr } from '../../dhikr/counted';
import { MAX_SEQUENCE_STEPS, MAX_TEXT_LENGTH, type OwnSequence } from '../../dhikr/ownLibrary';
import { parseTarget } from '../../counter/goal/targetSetting';
import { useTexts } from '../../ui/useTexts';
import { dhikrNameIn } from './libraryNames';

interface Props {
  /** The sequence being edited; a new one has only its id. */
  sequence: OwnSequence | { id: string };
  /** The dhikrs a step can count. */
  dhikrs: readonly LibraryDhikr[];
  /**
   * Called only with a trimmed, non-empty name, at least one step and a parsed count for each.
   */
  onSave: (sequence: OwnSequence) => void;
  onCancel: () => void;
}

/**
 * A step while it is being edited. The count stays text so that a half-typed or invalid value can
 * remain in its field.
 */
interface Draft {
  dhikrId: string;
  count: string;
}

/** Building an own sequence: its name and its steps (a dhikr and a count each), in order. */
export function OwnSequenceForm({ sequence, dhikrs, onSave, onCancel }: Props) {
  const { t, language, number } = useTexts();
  // Only an existing sequence has steps; a new one arrives with its id alone.
  const start = 'steps' in sequence ? sequence : undefined;
  // Starting a new sequence and adding a step both use this entry, so the list of dhikrs must not
  // be empty.
  const first = dhikrs[0]!;
  const [name, setName] = useState(start?.name ?? '');
  // A new sequence opens with one ready step: the first dhikr with its own count, or 33 if it has
  // none.
  const [steps, setSteps] = useState<Draft[]>(
    start?.steps.map((s) => ({ dhikrId: s.dhikrId, count: s.count.toString() })) ?? [
      { dhikrId: first.id, count: (first.count ?? 33n).toString() },
    ],
  );
  const counts = steps.map((s) => parseTarget(s.count));
  const valid = name.trim() !== '' && steps.length > 0 && counts.every((c) => c !== undefined);
  // Merges the given fields into step i and keeps the other drafts as they are, so changing a
  // count leaves the chosen dhikr alone.
  const change = (i: number, step: Partial<Draft>) =>
    setSteps(steps.map((s, j) => (j === i ? { ...s, ...step } : s)));
  // Swaps a step with its neighbour: for steps A, B, C, move(2, -1) gives A, C, B. The target
  // index must exist, which holds because the up button is disabled on the first step and the down
  // button on the last.
  const move = (i: number, by: number) => {
    const next = [...steps];
    [next[i], next[i + by]] = [next[i + by]!, next[i]!];
    setSteps(next);
  };

  // Steps have no id of their own and are keyed by position; this works because every field takes
  // its value from state, so a moved step brings its values along. Delete is disabled on the last
  // remaining step and adding stops at MAX_SEQUENCE_STEPS, which keeps the length within bounds.
  return (
    <Paper
      component="form"
      aria-label={start ? t.editSequence : t.newSequenceForm}
      onSubmit={(e) => {
        e.preventDefault();
        if (!valid) return;
        // counts comes from the same render as steps, so index i pairs each draft with its number,
        // and the validity check above has ruled out undefined.
        onSave({
          id: sequence.id,
          name: name.trim(),
          steps: steps.map((s, i) => ({ dhikrId: s.dhikrId, count: counts[i]! })),
        });
      }}
      sx={{ p: 2, my: 1, display: 'flex', flexDirection: 'column', gap: 1.5 }}
    >
      <TextField
        size="small"
        label={t.sequenceName}
        required
        value={name}
        onChange={(e) => setName(e.target.value.slice(0, MAX_TEXT_LENGTH))}
      />
      {steps.map((step, i) => (
        <div key={i} style={{ display: 'flex', gap: 4, alignItems: 'flex-start', flexWrap: 'wrap' }}>
          <TextField
            select
            size="small"
            label={t.stepDhikr(number(i + 1))}
            value={step.dhikrId}
            onChange={(e) => {
              const dhikr = dhikrs.find((d) => d.id === e.target.value);
              // Picking a dhikr that has its own count overwrites the typed one, so one with 100
              // puts "100" in the field; a dhikr without a count leaves the field as it was.
              change(i, { dhikrId: e.target.value, ...(dhikr?.count && { count: dhikr.count.toString() }) });
            }}
            sx={{ flex: '1 1 160px', minWidth: 0 }}
          >
            {dhikrs.map((d) => (
              <MenuItem key={d.id} value={d.id}>
                {dhikrNameIn(d, language)}
              </MenuItem>
            ))}
          </TextField>
          <TextField
            size="small"
            label={t.stepCount(number(i + 1))}
            value={step.count}
            error={counts[i] === undefined}
            onChange={(e) => change(i, { count: e.target.value })}
            slotProps={{ htmlInput: { inputMode: 'numeric' } }}
            sx={{ width: 96 }}
          />
          <IconButton aria-label={t.stepUp(number(i + 1))} disabled={i === 0} onClick={() => move(i, -1)}>
            <ArrowUpwardIcon />
          </IconButton>
          <IconButton
            aria-label={t.stepDown(number(i + 1))}
            disabled={i === steps.length - 1}
            onClick={() => move(i, 1)}
          >
            <ArrowDownwardIcon />
          </IconButton>
          <IconButton
            aria-label={t.deleteStep(number(i + 1))}
            disabled={steps.length === 1}
            onClick={() => setSteps(steps.filter((_s, j) => j !== i))}
          >
            <DeleteIcon />
          </IconButton>
        </div>
      ))}
      <div style={{ display: 'flex', gap: 8, justifyContent: 'flex-end', flexWrap: 'wrap' }}>
        <Button
          disabled={steps.length >= MAX_SEQUENCE_STEPS}
          onClick={() => setSteps([...steps, { dhikrId: first.id, count: (first.count ?? 33n).toString() }])}
        >
          {t.addStep}
        </Button>
        <Button onClick={onCancel}>{t.cancel}</Button>
        <Button type="submit" variant="outlined" disabled={!valid}>
          {t.save}
        </Button>
      </div>
    </Paper>
  );
}
