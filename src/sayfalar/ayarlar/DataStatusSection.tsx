/*
 * Shows the number of records, the time of the last backup and whether storage is persistent. The
 * first and last come from a `DataStatusState` refreshed when the screen starts, the backup time
 * from the shared `backupStatus` store. A change in that store also triggers a new count, so the
 * two lines of the first item move on together. The functions above the component turn values not
 * yet known or not readable into text.
 */
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import { useEffect, useState } from 'react';
import { useServices } from '../../ui/services';
import { useScreenStart } from '../../ui/useScreenStart';
import type { LastBackup } from '../../services/backup/backupStatus';
import { useStore } from '../../state/useStore';
import { SettingsSection } from './SettingsSection';
import { DataStatusState, type DataStatus } from './dataStatusState';

/**
 * The keys are what `String()` makes of true, false and undefined, so `undefined` here is an
 * ordinary answer with its own text, not a gap.
 */
const PERSISTENCE: Record<string, { value: string; detail?: string }> = {
  true: { value: 'Açık', detail: 'Tarayıcı, yer daralsa da bu uygulamanın verilerini silmez.' },
  false: {
    value: 'Kapalı',
    detail:
      'Tarayıcı, yer daraldığında ya da uygulama uzun süre açılmadığında kayıtlarınızı silebilir. ' +
      'Uygulamayı ana ekrana eklemek çoğu zaman kalıcı depolamayı açar; yine de ara sıra yedek alın.',
  },
  undefined: {
    value: 'Bilinmiyor',
    detail: 'Bu tarayıcı, verileri kalıcı tutup tutmadığını bildirmiyor. Ara sıra yedek alın.',
  },
};

/**
 * Null means the answer is still awaited and shows as "…". It has to be caught first: the table
 * has no `null` key, and the `!` relies on that.
 */
function persistenceText(persisted: DataStatus['persisted']) {
  return persisted === null ? { value: '…' } : PERSISTENCE[String(persisted)]!;
}

/**
 * Undefined and null differ here: not counted yet, and could not be counted. Zero is a real count
 * and is shown as 0; 1234 reads "1.234".
 */
function recordCountText(count: DataStatus['recordCount']): string {
  if (count === undefined) return 'Kayıt sayısı: …';
  return count === null ? 'Kayıt sayısı: okunamadı' : `Kayıt sayısı: ${count.toLocaleString('tr-TR')}`;
}

const DATE_TIME = new Intl.DateTimeFormat('tr-TR', { dateStyle: 'long', timeStyle: 'short' });

function lastBackupText(last: LastBackup | null): string {
  return last ? `Son yedek: ${DATE_TIME.format(new Date(last.at))}` : 'Son yedek: henüz alınmadı';
}

/** Where the user stands: how many records there are, when they were last backed up, whether the browser keeps them. */
export default function DataStatusSection() {
  const { platform, backup, backupStatus } = useServices();
  // The initialiser form keeps one state object across renders; building it anew each time would
  // lose the values already read.
  const [state] = useState(() => new DataStatusState(platform.lifecycle, backup, platform.log));
  const { persisted, recordCount } = useStore(state.view, (s) => s);
  const lastBackup = useStore(backupStatus.state, (s) => s.last);
  useScreenStart(() => state.refresh());
  // A backup or a restore made on this screen moves the status on; the number of records may have changed.
  useEffect(() => backupStatus.state.subscribe(() => state.countRecords()), [backupStatus, state]);
  const { value, detail } = persistenceText(persisted);

  return (
    <SettingsSection title="Verileriniz">
      <List disablePadding>
        <ListItem>
          <ListItemText primary={recordCountText(recordCount)} secondary={lastBackupText(lastBackup)} />
        </ListItem>
        <ListItem>
          <ListItemText primary={`Kalıcı depolama: ${value}`} secondary={detail} />
        </ListItem>
      </List>
    </SettingsSection>
  );
}
