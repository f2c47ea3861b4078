import Alert from '@mui/material/Alert';
import DialogContentText from '@mui/material/DialogContentText';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { useEffect, useRef, useState } from 'react';
import { useServices } from '../../ui/services';
import { useShownEntry } from '../../ui/useNav';
import type { RestorePlan } from '../../services/backup/backupService';
import type { TotalsAdded } from '../../services/backup/restoredTotals';
import type { BackupKind } from '../../veritabani/shared/backupFormat';
import { useStore } from '../../state/useStore';
import { CounterDialog } from '../../ui/CounterDialog';
import { useTexts } from '../../ui/useTexts';
import type { PageTexts } from '../../texts/pageTexts';
import type { Catalog } from '../../texts/tr';
import { SettingsSection } from './SettingsSection';
import { BackupState } from './backupState';
import { backupKindText, outcomeText, succeeded } from './backupTexts';

function backups(t: Catalog): { kind: BackupKind; title: string; detail: string }[] {
  return [
    { kind: 'json', title: t.backupJson, detail: t.backupJsonDetail },
    { kind: 'csv', title: t.backupCsv, detail: t.backupCsvDetail },
    { kind: 'sqlite', title: t.backupDatabase, detail: t.backupDatabaseDetail },
  ];
}

/** Backing up and restoring: always here, whatever else is switched on, since it is what keeps records safe. */
export default function BackupSection() {
  const { backup, nav } = useServices();
  const [state] = useState(() => new BackupState(backup, nav));
  const { busy, message } = useStore(state.view, (s) => s);
  const filePicker = useRef<HTMLInputElement>(null);
  const texts = useTexts();
  const { t } = texts;

  return (
    <SettingsSection title={t.backupSection}>
      {busy ? <LinearProgress aria-label={t.working} /> : null}
      <List disablePadding>
        {backups(t).map(({ kind, title, detail }) => (
          <ListItem key={kind} disablePadding>
            <ListItemButton
              disabled={busy !== null}
              onClick={() => state.backUp(kind, backupKindText(t, kind))}
            >
              <ListItemText primary={title} secondary={detail} />
            </ListItemButton>
          </ListItem>
        ))}
        <ListItem disablePadding>
          <ListItemButton disabled={busy !== null} onClick={() => filePicker.current?.click()}>
            <ListItemText primary={t.restore} secondary={t.restoreDetail} />
          </ListItemButton>
        </ListItem>
      </List>
      {/* Any file may be picked: what it is comes from its content, and phones' pickers hide files whose type
          they do not know (a .db file) when a list of types is given. */}
      <input
        ref={filePicker}
        type="file"
        hidden
        aria-label={t.restoreFile}
        onChange={(event) => {
          const file = event.target.files?.[0];
          // The same file may be picked again after it was turned down.
          event.target.value = '';
          if (file) state.filePicked(file);
        }}
      />
      {message ? (
        <Alert
          severity={succeeded(message) ? 'success' : 'error'}
          role={succeeded(message) ? 'status' : 'alert'}
          sx={{ m: 1 }}
        >
          {outcomeText(message, texts)}
        </Alert>
      ) : null}
      <RestoreDialog state={state} />
    </SettingsSection>
  );
}

function RestoreDialog({ state }: { state: BackupState }) {
  const entry = useShownEntry('dialog', 'restore');
  const plan = useStore(state.view, (s) => s.plan);
  const { t } = useTexts();
  // Closed by "Vazgeç", a tap outside or the back button: the picked file is dropped.
  useEffect(() => {
    if (!entry) state.previewClosed();
  }, [entry, state]);
  return (
    <CounterDialog
      entry={entry}
      title={t.restore}
      confirmText={t.restore}
      onConfirm={(dialog) => state.restoreConfirmed(dialog)}
    >
      {plan ? <RestorePreview plan={plan} /> : null}
    </CounterDialog>
  );
}

function shorten(text: string): string {
  return text.length > 60 ? `${text.slice(0, 60)}…` : text;
}

/** What restoring the picked file will do, before anything changes. */
function RestorePreview({ plan }: { plan: RestorePlan }) {
  const { t, number, dateTime } = useTexts();
  const createdAt = plan.header ? new Date(plan.header.olusturulma) : undefined;
  const kind = backupKindText(t, plan.kind);
  const lines = [
    createdAt && !Number.isNaN(createdAt.getTime())
      ? t.previewFileMade(kind, dateTime(createdAt))
      : t.previewFile(kind),
    t.previewTotal(number(plan.total)),
    t.previewAdded(number(plan.added)),
    t.previewAlreadyThere(number(plan.alreadyThere)),
    countLine(plan, t, number),
    ...(plan.settingsChanged > 0 ? [t.previewSettings(number(plan.settingsChanged))] : []),
    ...(plan.library ? [t.previewLibrary(number(plan.library.dhikrs), number(plan.library.sequences))] : []),
    ...(plan.dailyTotals ? [totalsLine(plan.dailyTotals, t, number)] : []),
    t.previewNothingLost,
  ];
  return (
    // Focusable, so the keyboard can scroll the preview where large text makes the dialog scroll.
    <DialogContentText tabIndex={0} sx={{ whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}>
      {lines.join('\n')}
    </DialogContentText>
  );
}

function totalsLine({ days, amount }: TotalsAdded, t: Catalog, number: PageTexts['number']): string {
  return days === 0 ? t.previewTotalsThere : t.previewTotals(number(days), number(amount));
}

function countLine({ count, header }: RestorePlan, t: Catalog, number: PageTexts['number']): string {
  switch (count.kind) {
    case 'taken': {
      const [from, to] = [number(count.from), number(count.to)];
      return header?.zikirCumlesi
        ? t.countTakenWithPhrase(from, to, shorten(header.zikirCumlesi))
        : t.countTaken(from, to);
    }
    case 'kept':
      return t.countKept(number(count.count), number(count.backup));
    case 'same':
      return t.countSame;
    case 'none':
      return t.countNone;
  }
}
