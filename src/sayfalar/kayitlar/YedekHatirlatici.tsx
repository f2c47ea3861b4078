import Alert from '@mui/material/Alert';
import Button from '@mui/material/Button';
import { useMemo } from 'react';
import { useServices } from '../../app/services';
import { REMINDER_EVERY } from '../../services/backup/backupStatus';
import { useStore } from '../../state/useStore';
import type { Zikir } from '../../veritabani/zikir';

/**
 * A quiet word above the records once many were saved since the last backup. Closing it is remembered: it
 * comes back after as many more.
 */
export function YedekHatirlatici({ zikirler }: { zikirler: readonly Zikir[] }) {
  const { backupStatus, nav } = useServices();
  const from = useStore(backupStatus.state, (s) => s.reminderFrom);
  const { yeni, sonId } = useMemo(() => {
    let yeni = 0;
    let sonId = 0;
    for (const { zikirId = 0 } of zikirler) {
      if (zikirId > from) yeni++;
      sonId = Math.max(sonId, zikirId);
    }
    return { yeni, sonId };
  }, [zikirler, from]);
  if (yeni < REMINDER_EVERY) return null;
  return (
    <Alert
      severity="info"
      variant="outlined"
      onClose={() => backupStatus.remindAfter(sonId)}
      closeText="Kapat"
      // A quiet word, not an alarm: screen readers take it in when the user pauses.
      role="status"
      sx={{ m: '5px 5px 0' }}
    >
      {`Son yedekten bu yana ${yeni} yeni kayıt var. `}
      <Button
        size="small"
        onClick={() => nav.push({ kind: 'screen', name: '/ayarlar' })}
        sx={{ p: 0, minWidth: 0 }}
      >
        Yedek alın
      </Button>
    </Alert>
  );
}
