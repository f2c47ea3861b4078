import Alert from '@mui/material/Alert';
import Button from '@mui/material/Button';
import { useEffect } from 'react';
import { useServices } from '../../ui/services';
import { REMINDER_EVERY } from '../../services/backup/backupStatus';
import { useStore } from '../../state/useStore';
import type { _ZikirKayitlariState } from './zikirKayitlariState';
import { useTexts } from '../../ui/useTexts';

/**
 * A quiet word above the records once many were saved since the last backup. Closing it is remembered: it
 * comes back after as many more.
 */
export function BackupReminder({ state }: { state: _ZikirKayitlariState }) {
  const total = useStore(state.zikirler, (z) => z.total);
  const { backupStatus, nav } = useServices();
  const from = useStore(backupStatus.state, (s) => s.reminderFrom);
  const counted = useStore(state.newRecords, (n) => n);
  const { t, number } = useTexts();
  // Counted by the store, not from the cards, which are only those near the screen; again whenever the
  // list's length changes.
  useEffect(() => state.countNewRecords(from), [state, from, total]);
  if (!counted || counted.afterId !== from || counted.records < REMINDER_EVERY) return null;
  const { records: newCount, lastId } = counted;
  return (
    <Alert
      severity="info"
      variant="outlined"
      onClose={() => backupStatus.remindAfter(lastId)}
      closeText={t.close}
      // A quiet word, not an alarm: screen readers take it in when the user pauses.
      role="status"
      sx={{ m: '5px 5px 0' }}
    >
      {t.backupDue(number(newCount))}
      <Button
        size="small"
        onClick={() => nav.push({ kind: 'screen', name: '/ayarlar' })}
        sx={{ p: 0, minWidth: 0 }}
      >
        {t.backUp}
      </Button>
    </Alert>
  );
}
