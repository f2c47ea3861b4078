import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import { useState } from 'react';
import { useServices } from '../../app/services';
import { useScreenStart } from '../../app/useScreenStart';
import { useStore } from '../../state/useStore';
import { AyarBolumu } from './AyarBolumu';
import { _VeriDurumuState, type VeriDurumu } from './veriDurumuState';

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
  return kalici === null ? { deger: '…' } : KALICILIK[String(kalici)]!;
}

/** Where the user stands: whether the browser keeps the app's data. */
export default function VeriDurumuBolumu() {
  const { platform } = useServices();
  const [state] = useState(() => new _VeriDurumuState(platform.lifecycle, platform.log));
  const kalici = useStore(state.ekran, (s) => s.kalici);
  useScreenStart(() => state.yenile());
  const { deger, aciklama } = kaliciMetni(kalici);

  return (
    <AyarBolumu baslik="Verileriniz">
      <List disablePadding>
        <ListItem>
          <ListItemText primary={`Kalıcı depolama: ${deger}`} secondary={aciklama} />
        </ListItem>
      </List>
    </AyarBolumu>
  );
}
