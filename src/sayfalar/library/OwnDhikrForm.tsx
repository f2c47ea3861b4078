/*
 * Collects the texts and count of one own dhikr and hands the finished object to its parent,
 * storing nothing itself. The fields are kept as typed text in local state; on every render the
 * count is parsed again and validity is worked out from it and the phrase. Submitting trims the
 * texts, leaves out the empty optional ones and calls onSave under the id the form was given.
 */
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { MAX_ARABIC_LENGTH, MAX_TEXT_LENGTH, type OwnDhikr } from '../../dhikr/ownLibrary';
import { SAYAC_SINIRI } from '../../shared/countLimit';
import { parseTarget } from '../../counter/goal/targetSetting';
import { useTexts } from '../../ui/useTexts';

interface Props {
  /** The dhikr being edited; a new one has only its id. */
  dhikr: OwnDhikr | { id: string };
  /**
   * Receives a complete dhikr that replaces the old one or becomes a new one; closing the form is
   * left to the parent.
   */
  onSave: (dhikr: OwnDhikr) => void;
  onCancel: () => void;
}

/** Adding or editing an own dhikr: the phrase, and optionally its Arabic, its meaning and its count. */
export function OwnDhikrForm({ dhikr, onSave, onCancel }: Props) {
  const { t, number } = useTexts();
  // Only a dhikr that already exists has a reading, so this tells editing from adding and sets the
  // form's label and starting values.
  const start = 'reading' in dhikr ? dhikr : undefined;
  // Starting values are read on mount only, so showing another dhikr needs a new instance of the
  // form, not just new props.
  const [reading, setReading] = useState(start?.reading ?? '');
  const [arabic, setArabic] = useState(start?.arabic ?? '');
  const [meaning, setMeaning] = useState(start?.meaning ?? '');
  const [count, setCount] = useState(start?.count?.toString() ?? '');
  // Three outcomes are kept apart: null for a blank field, which is allowed, undefined for text
  // that is no acceptable count, and otherwise the number. Only undefined shows the error and
  // blocks saving.
  const parsed = count.trim() === '' ? null : parseTarget(count);
  const valid = reading.trim() !== '' && parsed !== undefined;
  // Text made of spaces alone counts as not given.
  const optional = (text: string) => (text.trim() === '' ? undefined : text.trim());

  return (
    <Paper
      component="form"
      aria-label={start ? t.editDhikr : t.newDhikr}
      onSubmit={(e) => {
        e.preventDefault();
        if (!valid) return;
        const a = optional(arabic);
        const m = optional(meaning);
        // Empty optional fields are left out as keys rather than stored as undefined or empty
        // text, so clearing a meaning while editing removes it.
        onSave({
          id: dhikr.id,
          reading: reading.trim(),
          ...(a !== undefined && { arabic: a }),
          ...(m !== undefined && { meaning: m }),
          ...(parsed != null && { count: parsed }),
        });
      }}
      sx={{ p: 2, my: 1, display: 'flex', flexDirection: 'column', gap: 1.5 }}
    >
      <TextField
        size="small"
        label={t.ownPhrase}
        required
        value={reading}
        onChange={(e) => setReading(e.target.value.slice(0, MAX_TEXT_LENGTH))}
      />
      <TextField
        size="small"
        label={t.ownArabic}
        value={arabic}
        onChange={(e) => setArabic(e.target.value.slice(0, MAX_ARABIC_LENGTH))}
        slotProps={{ htmlInput: { lang: 'ar', dir: 'rtl', className: 'arabic-text' } }}
      />
      <TextField
        size="small"
        label={t.ownMeaning}
        value={meaning}
        onChange={(e) => setMeaning(e.target.value.slice(0, MAX_TEXT_LENGTH))}
      />
      <TextField
        size="small"
        label={t.ownCount}
        value={count}
        error={parsed === undefined}
        helperText={parsed === undefined ? t.countRange(number(1), number(SAYAC_SINIRI)) : undefined}
        onChange={(e) => setCount(e.target.value)}
        slotProps={{ htmlInput: { inputMode: 'numeric' } }}
      />
      <div style={{ display: 'flex', gap: 8, justifyContent: 'flex-end' }}>
        <Button onClick={onCancel}>{t.cancel}</Button>
        <Button type="submit" variant="outlined" disabled={!valid}>
          {t.save}
        </Button>
      </div>
    </Paper>
  );
}
