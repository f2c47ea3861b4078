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
import { BACKUP_KINDS, type BackupKind } from '../../veritabani/shared/backupFormat';
import { useStore } from '../../state/useStore';
import { CounterDialog } from '../../ui/CounterDialog';
import { SettingsSection } from './SettingsSection';
import { BackupState } from './backupState';

const BACKUPS: { kind: BackupKind; title: string; detail: string }[] = [
  { kind: 'json', title: 'Yedekle', detail: 'Kayıtlar, sayaç ve ayarlar tek dosyada (JSON)' },
  { kind: 'csv', title: 'Kayıtları CSV olarak kaydet', detail: 'Tablo programlarında açmak için' },
  { kind: 'sqlite', title: 'Veritabanı dosyasını kaydet', detail: 'zikirler.db; SQLite araçlarıyla açılır' },
];

/** Backing up and restoring: always here, whatever else is switched on, since it is what keeps records safe. */
export default function BackupSection() {
  const { backup, nav } = useServices();
  const [state] = useState(() => new BackupState(backup, nav));
  const { busy, message } = useStore(state.view, (s) => s);
  const filePicker = useRef<HTMLInputElement>(null);

  return (
    <SettingsSection title="Yedekleme">
      {busy ? <LinearProgress aria-label="İşleniyor" /> : null}
      <List disablePadding>
        {BACKUPS.map(({ kind, title, detail }) => (
          <ListItem key={kind} disablePadding>
            <ListItemButton disabled={busy !== null} onClick={() => state.backUp(kind)}>
              <ListItemText primary={title} secondary={detail} />
            </ListItemButton>
          </ListItem>
        ))}
        <ListItem disablePadding>
          <ListItemButton disabled={busy !== null} onClick={() => filePicker.current?.click()}>
            <ListItemText
              primary="Geri Yükle"
              secondary="Bir yedekten, CSV dosyasından ya da zikirler.db’den; önce ne olacağını gösterir, hiçbir kaydı silmez"
            />
          </ListItemButton>
        </ListItem>
      </List>
      {/* Any file may be picked: what it is comes from its content, and phones' pickers hide files whose type
          they do not know (a .db file) when a list of types is given. */}
      <input
        ref={filePicker}
        type="file"
        hidden
        aria-label="Geri yüklenecek dosya"
        onChange={(event) => {
          const file = event.target.files?.[0];
          // The same file may be picked again after it was turned down.
          event.target.value = '';
          if (file) state.filePicked(file);
        }}
      />
      {message ? (
        <Alert
          severity={message.ok ? 'success' : 'error'}
          role={message.ok ? 'status' : 'alert'}
          sx={{ m: 1 }}
        >
          {message.text}
        </Alert>
      ) : null}
      <RestoreDialog state={state} />
    </SettingsSection>
  );
}

function RestoreDialog({ state }: { state: BackupState }) {
  const entry = useShownEntry('dialog', 'geriYukle');
  const plan = useStore(state.view, (s) => s.plan);
  // Closed by "Vazgeç", a tap outside or the back button: the picked file is dropped.
  useEffect(() => {
    if (!entry) state.previewClosed();
  }, [entry, state]);
  return (
    <CounterDialog
      entry={entry}
      title="Geri Yükle"
      confirmText="Geri Yükle"
      onConfirm={(dialog) => state.restoreConfirmed(dialog)}
    >
      {plan ? <RestorePreview plan={plan} /> : null}
    </CounterDialog>
  );
}

const DATE_TIME = new Intl.DateTimeFormat('tr-TR', { dateStyle: 'long', timeStyle: 'short' });

function shorten(text: string): string {
  return text.length > 60 ? `${text.slice(0, 60)}…` : text;
}

/** What restoring the picked file will do, before anything changes. */
function RestorePreview({ plan }: { plan: RestorePlan }) {
  const createdAt = plan.header ? new Date(plan.header.olusturulma) : undefined;
  const lines = [
    `Dosya: ${BACKUP_KINDS[plan.kind].label}${createdAt && !Number.isNaN(createdAt.getTime()) ? ` (${DATE_TIME.format(createdAt)})` : ''}`,
    `Dosyadaki kayıt: ${plan.total}`,
    `Eklenecek yeni kayıt: ${plan.added}`,
    `Zaten kayıtlı olduğu için eklenmeyecek: ${plan.alreadyThere}`,
    countLine(plan),
    ...(plan.settingsChanged > 0
      ? [`Yedekteki ayarlar alınacak (${plan.settingsChanged} ayar değişir).`]
      : []),
    'Hiçbir kayıt silinmez ya da değiştirilmez.',
  ];
  return (
    // Focusable, so the keyboard can scroll the preview where large text makes the dialog scroll.
    <DialogContentText tabIndex={0} sx={{ whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}>
      {lines.join('\n')}
    </DialogContentText>
  );
}

function countLine({ count, header }: RestorePlan): string {
  switch (count.kind) {
    case 'taken': {
      const sentence = header?.zikirCumlesi ? `, zikir cümlesi “${shorten(header.zikirCumlesi)}”` : '';
      return `Sayaç: ${count.from} → ${count.to} (yedekteki seri alınır${sentence}).`;
    }
    case 'kept':
      return `Sayaç ${count.count} olarak kalır: şu an süren bir seri var, yedekteki ${count.backup} alınmaz.`;
    case 'same':
      return 'Sayaç değişmez: yedektekiyle aynı.';
    case 'none':
      return 'Sayaç değişmez: bu dosyada sayaç yok.';
  }
}
