/*
 * Offers three kinds of backup and a restore that is previewed before it is applied. The buttons
 * and the file input call _YedeklemeState, whose store feeds the progress bar, the message and the
 * preview back to this section. For a restore, the picked file becomes a plan, the plan is shown
 * in a dialog opened through the navigation stack, and confirming there applies it. Closing the
 * dialog in another way drops the plan. While mesgul is set the buttons are disabled, so steps do
 * not overlap.
 */
import Alert from '@mui/material/Alert';
import DialogContentText from '@mui/material/DialogContentText';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { useEffect, useRef, useState } from 'react';
import { useServices } from '../../app/services';
import { useShownEntry } from '../../app/useNav';
import type { BackupKind, RestorePlan } from '../../services/backup/backupService';
import { useStore } from '../../state/useStore';
import { CounterDialog } from '../../widgets/sayac/CounterDialog';
import { AyarBolumu } from './AyarBolumu';
import { _YedeklemeState } from './yedeklemeState';

/**
 * Listed in the order shown. The kind is both what yedekle receives and the React key of the row,
 * so each may appear once.
 */
const YEDEKLER: { kind: BackupKind; baslik: string; aciklama: string }[] = [
  { kind: 'json', baslik: 'Yedekle', aciklama: 'Kayıtlar, sayaç ve ayarlar tek dosyada (JSON)' },
  { kind: 'csv', baslik: 'Kayıtları CSV olarak kaydet', aciklama: 'Tablo programlarında açmak için' },
  { kind: 'db', baslik: 'Veritabanı dosyasını kaydet', aciklama: 'zikirler.db; SQLite araçlarıyla açılır' },
];

/** Backing up and restoring: always here, whatever else is switched on, since it is what keeps records safe. */
export default function YedeklemeBolumu() {
  const { backup, nav } = useServices();
  // One object for the life of the section: the busy mark and the plan live in it, and the dialog
  // below must share it.
  const [state] = useState(() => new _YedeklemeState(backup, nav));
  const { mesgul, mesaj } = useStore(state.ekran, (s) => s);
  // The input is hidden, so the restore row opens the file picker by clicking it through this ref.
  const dosyaSecici = useRef<HTMLInputElement>(null);

  return (
    <AyarBolumu baslik="Yedekleme">
      {mesgul ? <LinearProgress aria-label="İşleniyor" /> : null}
      <List disablePadding>
        {YEDEKLER.map(({ kind, baslik, aciklama }) => (
          <ListItem key={kind} disablePadding>
            <ListItemButton disabled={mesgul !== null} onClick={() => state.yedekle(kind)}>
              <ListItemText primary={baslik} secondary={aciklama} />
            </ListItemButton>
          </ListItem>
        ))}
        <ListItem disablePadding>
          <ListItemButton disabled={mesgul !== null} onClick={() => dosyaSecici.current?.click()}>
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
        ref={dosyaSecici}
        type="file"
        hidden
        aria-label="Geri yüklenecek dosya"
        onChange={(event) => {
          // Taken before the input is cleared below, because clearing it also empties its file
          // list.
          const file = event.target.files?.[0];
          // The same file may be picked again after it was turned down.
          event.target.value = '';
          // Without a picked file there is nothing to prepare, and the state stays as it was.
          if (file) state.dosyaSecildi(file);
        }}
      />
      {mesaj ? (
        <Alert severity={mesaj.ok ? 'success' : 'error'} role={mesaj.ok ? 'status' : 'alert'} sx={{ m: 1 }}>
          {mesaj.text}
        </Alert>
      ) : null}
      <GeriYuklemeDialogu state={state} />
    </AyarBolumu>
  );
}

/**
 * Stays mounted while the dialog is closed, so that its effect can notice the entry going away.
 */
function GeriYuklemeDialogu({ state }: { state: _YedeklemeState }) {
  const entry = useShownEntry('dialog', 'geriYukle');
  // Null before a file is prepared and again after confirming or closing; the dialog then has no
  // preview to render.
  const plan = useStore(state.ekran, (s) => s.plan);
  // Closed by "Vazgeç", a tap outside or the back button: the picked file is dropped.
  useEffect(() => {
    // Confirming removes the entry too, but geriYukleOnaylandi clears the plan in the same call.
    // onizlemeKapandi then finds no plan and returns, so the restore under way is not cancelled.
    // The same check makes the run on first mount harmless.
    if (!entry) state.onizlemeKapandi();
  }, [entry, state]);
  return (
    <CounterDialog
      entry={entry}
      title="Geri Yükle"
      confirmText="Geri Yükle"
      onConfirm={(dialog) => state.geriYukleOnaylandi(dialog)}
    >
      {plan ? <Onizleme plan={plan} /> : null}
    </CounterDialog>
  );
}

/**
 * Typed over every kind of plan, so a new kind does not compile until it has a label here.
 */
const DOSYA_TURU: Record<RestorePlan['kind'], string> = {
  json: 'Virdora yedeği',
  csv: 'CSV kayıt dosyası',
  sqlite: 'zikirler.db veritabanı dosyası',
};

const TARIH = new Intl.DateTimeFormat('tr-TR', { dateStyle: 'long', timeStyle: 'short' });

/**
 * A text of 60 stays whole; one of 61 is cut to its first 60 and gets an ellipsis.
 */
function kisalt(metin: string): string {
  return metin.length > 60 ? `${metin.slice(0, 60)}…` : metin;
}

/** What restoring the picked file will do, before anything changes. */
function Onizleme({ plan }: { plan: RestorePlan }) {
  // A file without a header has no date. An unreadable date gives an Invalid Date, on which format
  // would throw, hence the NaN check before it is used below.
  const tarih = plan.header ? new Date(plan.header.olusturulma) : undefined;
  // Each item becomes one line of the dialog: they are joined with line breaks, which pre-line
  // keeps. The settings line is spread in from an array, so with no changed settings it leaves no
  // blank line behind.
  const satirlar = [
    `Dosya: ${DOSYA_TURU[plan.kind]}${tarih && !Number.isNaN(tarih.getTime()) ? ` (${TARIH.format(tarih)})` : ''}`,
    `Dosyadaki kayıt: ${plan.total}`,
    `Eklenecek yeni kayıt: ${plan.added}`,
    `Zaten kayıtlı olduğu için eklenmeyecek: ${plan.alreadyThere}`,
    sayacSatiri(plan),
    ...(plan.settingsChanged > 0
      ? [`Yedekteki ayarlar alınacak (${plan.settingsChanged} ayar değişir).`]
      : []),
    'Hiçbir kayıt silinmez ya da değiştirilmez.',
  ];
  return (
    // Focusable, so the keyboard can scroll the preview where large text makes the dialog scroll.
    <DialogContentText tabIndex={0} sx={{ whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}>
      {satirlar.join('\n')}
    </DialogContentText>
  );
}

/**
 * There is no default case, so the type check points here when a new kind of count has no sentence
 * yet.
 */
function sayacSatiri({ count, header }: RestorePlan): string {
  switch (count.kind) {
    case 'taken': {
      // Adds the phrase when the header has one, shortened so that a long one does not fill the
      // dialog. Going from 12 to 40 without a phrase reads “Sayaç: 12 → 40 (yedekteki seri
      // alınır).”
      const cumle = header?.zikirCumlesi ? `, zikir cümlesi “${kisalt(header.zikirCumlesi)}”` : '';
      return `Sayaç: ${count.from} → ${count.to} (yedekteki seri alınır${cumle}).`;
    }
    case 'kept':
      // count.count is the running value that stays and count.backup the one in the file: with 33
      // and 99, the sentence says 33 remains and 99 is not taken.
      return `Sayaç ${count.count} olarak kalır: şu an süren bir seri var, yedekteki ${count.backup} alınmaz.`;
    case 'same':
      return 'Sayaç değişmez: yedektekiyle aynı.';
    case 'none':
      return 'Sayaç değişmez: bu dosyada sayaç yok.';
  }
}
