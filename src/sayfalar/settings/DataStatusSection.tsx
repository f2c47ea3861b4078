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
import { useTexts } from '../../ui/useTexts';
import type { PageTexts } from '../../texts/pageTexts';

function persistenceText(persisted: DataStatus['persisted'], { t }: PageTexts) {
  if (persisted === null) return { value: '…' };
  if (persisted === true) return { value: t.persistenceOn, detail: t.persistenceOnDetail };
  if (persisted === false) return { value: t.persistenceOff, detail: t.persistenceOffDetail };
  return { value: t.persistenceUnknown, detail: t.persistenceUnknownDetail };
}

function recordCountText(count: DataStatus['recordCount'], { t, grouped }: PageTexts): string {
  if (count === undefined) return t.recordCountPending;
  return count === null ? t.recordCountUnread : t.recordCount(grouped(count));
}

function lastBackupText(last: LastBackup | null, { t, dateTime }: PageTexts): string {
  return last ? t.lastBackup(dateTime(new Date(last.at))) : t.noBackupYet;
}

/** Where the user stands: how many records there are, when they were last backed up, whether the browser keeps them. */
export default function DataStatusSection() {
  const { platform, backup, backupStatus } = useServices();
  const [state] = useState(() => new DataStatusState(platform.lifecycle, backup, platform.log));
  const { persisted, recordCount } = useStore(state.view, (s) => s);
  const lastBackup = useStore(backupStatus.state, (s) => s.last);
  useScreenStart(() => state.refresh());
  // A backup or a restore made on this screen moves the status on; the number of records may have changed.
  useEffect(() => backupStatus.state.subscribe(() => state.countRecords()), [backupStatus, state]);
  const texts = useTexts();
  const { value, detail } = persistenceText(persisted, texts);

  return (
    <SettingsSection title={texts.t.dataSection}>
      <List disablePadding>
        <ListItem>
          <ListItemText
            primary={recordCountText(recordCount, texts)}
            secondary={lastBackupText(lastBackup, texts)}
          />
        </ListItem>
        <ListItem>
          <ListItemText primary={texts.t.persistence(value)} secondary={detail} />
        </ListItem>
      </List>
    </SettingsSection>
  );
}
