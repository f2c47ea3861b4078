import Alert from '@mui/material/Alert';
import Button from '@mui/material/Button';
import { useMemo } from 'react';
import { useServices } from '../../ui/services';
import { REMINDER_EVERY } from '../../services/backup/backupStatus';
import { useStore } from '../../state/useStore';
import type { Zikir } from '../../veritabani/zikir';
import { useTexts } from '../../ui/useTexts';

/**
 * A quiet word above the records once many were saved since the last backup. Closing it is remembered: it
 * comes back after as many more.
 */
export function BackupReminder({ zikirler }: { zikirler: readonly Zikir[] }) {
  const { backupStatus, nav } = useServices();
  const from = useStore(backupStatus.state, (s) => s.reminderFrom);
  const { t, number } = useTexts();
  const { newCount, lastId } = useMemo(() => {
    let newCount = 0;
    let lastId = 0;
    for (const { zikirId = 0 } of zikirler) {
      if (zikirId > from) newCount++;
      lastId = Math.max(lastId, zikirId);
    }
    return { newCount, lastId };
  }, [zikirler, from]);
  if (newCount < REMINDER_EVERY) return null;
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
