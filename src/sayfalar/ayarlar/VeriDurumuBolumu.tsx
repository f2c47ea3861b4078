/*
 * Shows the number of records, the time of the last backup and whether the browser keeps the
 * storage. The first and last come from a state object created here, which is refreshed through
 * useScreenStart; the backup time comes from the shared backupStatus store. A change in that store
 * also triggers a new count, so the two halves of the first row move on together.
 */
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import { useEffect, useState } from 'react';
import { useServices } from '../../app/services';
import { useScreenStart } from '../../app/useScreenStart';
import type { LastBackup } from '../../services/backup/backupStatus';
import { useStore } from '../../state/useStore';
import { AyarBolumu } from './AyarBolumu';
import { _VeriDurumuState, type VeriDurumu } from './veriDurumuState';

/**
 * Keyed by the text String() gives for true, false and undefined, since an object cannot have a
 * boolean or undefined as a key.
 */
const KALICILIK: Record<string, { deger: string; aciklama?: string }> = {
  true: { deger: 'Açık', aciklama: 'Tarayıcı, yer daralsa da bu uygulamanın verilerini silmez.' },
  false: {
    deger: 'Kapalı',
    aciklama:
      'Tarayıcı, yer daraldığında ya da uygulama uzun süre açılmadığında kayıtlarınızı silebilir. ' +
      'Uygulamayı ana ekrana eklemek çoğu zaman kalıcı depolamayı açar; yine de ara sıra yedek alın.',
  },
  undefined: {
    deger: 'Bilinmiyor',
    aciklama: 'Bu tarayıcı, verileri kalıcı tutup tutmadığını bildirmiyor. Ara sıra yedek alın.',
  },
};

function kaliciMetni(kalici: VeriDurumu['kalici']) {
  // Null, not asked yet, has to be caught first: String(null) gives 'null', which has no entry in
  // the table, and reading deger from the result would throw.
  return kalici === null ? { deger: '…' } : KALICILIK[String(kalici)]!;
}

function kayitMetni(sayi: VeriDurumu['kayitSayisi']): string {
  // Undefined means still counting and null means the count failed, so the two must not be merged
  // into one falsy check; 0 is a real count and is shown.
  if (sayi === undefined) return 'Kayıt sayısı: …';
  // Turkish grouping uses a dot: 12345 is shown as 12.345.
  return sayi === null ? 'Kayıt sayısı: okunamadı' : `Kayıt sayısı: ${sayi.toLocaleString('tr-TR')}`;
}

/**
 * Built once and reused, as creating a formatter costs more than using one.
 */
const TARIH_SAAT = new Intl.DateTimeFormat('tr-TR', { dateStyle: 'long', timeStyle: 'short' });

function sonYedekMetni(son: LastBackup | null): string {
  return son ? `Son yedek: ${TARIH_SAAT.format(new Date(son.at))}` : 'Son yedek: henüz alınmadı';
}

/** Where the user stands: how many records there are, when they were last backed up, whether the browser keeps them. */
export default function VeriDurumuBolumu() {
  const { platform, backup, backupStatus } = useServices();
  // The initialiser runs on the first render, so later renders keep the same object and the
  // subscription below stays attached to it.
  const [state] = useState(() => new _VeriDurumuState(platform.lifecycle, backup, platform.log));
  const { kalici, kayitSayisi } = useStore(state.ekran, (s) => s);
  const sonYedek = useStore(backupStatus.state, (s) => s.last);
  // Starts both readings; on the first start each row shows '…' until its own answer arrives.
  useScreenStart(() => state.yenile());
  // A backup or a restore made on this screen moves the status on; the number of records may have changed.
  useEffect(() => backupStatus.state.subscribe(() => state.kayitlariSay()), [backupStatus, state]);
  const { deger, aciklama } = kaliciMetni(kalici);

  return (
    <AyarBolumu baslik="Verileriniz">
      <List disablePadding>
        <ListItem>
          <ListItemText primary={kayitMetni(kayitSayisi)} secondary={sonYedekMetni(sonYedek)} />
        </ListItem>
        <ListItem>
          <ListItemText primary={`Kalıcı depolama: ${deger}`} secondary={aciklama} />
        </ListItem>
      </List>
    </AyarBolumu>
  );
}
