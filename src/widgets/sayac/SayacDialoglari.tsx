import DialogContentText from '@mui/material/DialogContentText';
import TextField from '@mui/material/TextField';
import { useServices } from '../../app/services';
import { useEntryBelow, useShownEntry } from '../../navigation/useNav';
import { useStore } from '../../state/store';
import { SayacDialogu } from './SayacDialogu';

const GIRDI_KUTUSU = { minWidth: 100, height: 80, pt: 1 } as const;

/** The reset confirmation, the bulk amount and the save dialogs. */
export default function SayacDialoglari() {
  const { sayac: state } = useServices();
  const ekran = useStore(state.ekran, (s) => s);
  const sifirla = useShownEntry('dialog', 'sifirla');
  const toplu = useShownEntry('dialog', 'toplu');
  const kaydet = useShownEntry('dialog', 'kaydet');
  const kaydetMenusu = useEntryBelow(kaydet);

  return (
    <>
      <SayacDialogu
        entry={sifirla}
        baslik="Emin misin?"
        onayMetni="Sıfırla"
        onOnay={(dialog) => state.sifirlaOnaylandi(dialog)}
        icerik={() => (
          <DialogContentText sx={{ whiteSpace: 'pre-line' }}>
            {`Sayaç sıfırlansın mı?\n( ${ekran.sayac} Adet )`}
          </DialogContentText>
        )}
      />
      <SayacDialogu
        entry={toplu}
        baslik="Toplu Sayı Girişi"
        onayMetni="Ekle"
        onOnay={(dialog) => state.topluEkleOnaylandi(dialog)}
        icerik={() => (
          <TextField
            sx={GIRDI_KUTUSU}
            fullWidth
            autoFocus
            variant="outlined"
            placeholder="Sayı Giriniz"
            value={ekran.topluSayiGirdisi}
            onChange={(e) => state.topluSayiGirdisiYaz(e.target.value)}
            slotProps={{ htmlInput: { inputMode: 'numeric', 'aria-label': 'Sayı Giriniz' } }}
          />
        )}
      />
      <SayacDialogu
        entry={kaydet}
        baslik="Zikir Kaydet"
        onayMetni="Kaydet"
        onOnay={(dialog) => kaydetMenusu && state.kaydetOnaylandi(dialog, kaydetMenusu)}
        icerik={() => (
          <>
            <TextField
              sx={GIRDI_KUTUSU}
              fullWidth
              autoFocus
              variant="outlined"
              placeholder="Zikir Cümlesi"
              value={ekran.zikirCumlesiGirdisi}
              onChange={(e) => state.zikirCumlesiGirdisiYaz(e.target.value)}
              slotProps={{ htmlInput: { inputMode: 'text', 'aria-label': 'Zikir Cümlesi' } }}
            />
            <DialogContentText sx={{ whiteSpace: 'pre-line' }}>
              {`Çekilen Zikir Adedi : ${ekran.sayac}\n\nTarih : ${state.formattedDate}`}
            </DialogContentText>
          </>
        )}
      />
    </>
  );
}
