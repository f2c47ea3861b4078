/*
 * Declares the counter's three dialogs, each tied to its entry on the navigation stack and shown
 * through the same dialog frame. What the user types goes into the shared screen state, not into
 * the dialogs. Confirming therefore passes only the dialog's entry to the navigation object.
 */
import DialogContentText from '@mui/material/DialogContentText';
import TextField from '@mui/material/TextField';
import { useServices } from '../../app/services';
import { useShownEntry } from '../../app/useNav';
import { useStore } from '../../state/useStore';
import { SayacDialogu } from './SayacDialogu';

/**
 * Shared by the amount and phrase fields, so both dialogs reserve the same space for typing.
 */
const GIRDI_KUTUSU = { minWidth: 100, height: 80, pt: 1 } as const;

/**
 * The reset confirmation, the bulk amount and the save dialogs. Each content part reads the state itself, so
 * taps on the counter do not redraw dialogs that are closed.
 */
export default function SayacDialoglari() {
  const { counterNav } = useServices();
  // Undefined while that dialog is not the one shown; the frame is told through this value alone.
  const sifirla = useShownEntry('dialog', 'sifirla');
  const toplu = useShownEntry('dialog', 'toplu');
  const kaydet = useShownEntry('dialog', 'kaydet');

  return (
    <>
      <SayacDialogu
        entry={sifirla}
        baslik="Emin misin?"
        onayMetni="Sıfırla"
        onOnay={(dialog) => counterNav.sifirlaOnaylandi(dialog)}
      >
        <SifirlaSorusu />
      </SayacDialogu>
      <SayacDialogu
        entry={toplu}
        baslik="Toplu Sayı Girişi"
        onayMetni="Ekle"
        onOnay={(dialog) => counterNav.topluEkleOnaylandi(dialog)}
      >
        <TopluSayiGirdisi />
      </SayacDialogu>
      <SayacDialogu
        entry={kaydet}
        baslik="Zikir Kaydet"
        onayMetni="Kaydet"
        onOnay={(dialog) => counterNav.kaydetOnaylandi(dialog)}
      >
        <ZikirKaydetIcerigi />
      </SayacDialogu>
    </>
  );
}

/**
 * Subscribes to the count itself, so the question names the current value; `pre-line` keeps the
 * line break in the text.
 */
function SifirlaSorusu() {
  const { sayac: state } = useServices();
  const sayac = useStore(state.ekran, (s) => s.sayac);
  return (
    <DialogContentText
      sx={{ whiteSpace: 'pre-line' }}
    >{`Sayaç sıfırlansın mı?\n( ${sayac} Adet )`}</DialogContentText>
  );
}

function TopluSayiGirdisi() {
  const { sayac: state } = useServices();
  // The amount stays raw text here. The numeric input mode only suggests a keyboard and does not
  // restrict what can be typed, so this field guarantees no valid number.
  const metin = useStore(state.ekran, (s) => s.topluSayiGirdisi);
  return (
    <TextField
      sx={GIRDI_KUTUSU}
      fullWidth
      autoFocus
      variant="outlined"
      placeholder="Sayı Giriniz"
      value={metin}
      onChange={(e) => state.topluSayiGirdisiYaz(e.target.value)}
      slotProps={{ htmlInput: { inputMode: 'numeric', 'aria-label': 'Sayı Giriniz' } }}
    />
  );
}

/**
 * Shows what is about to be saved beside the phrase being typed. The count and phrase are
 * subscribed to, while the date is read directly from the state on each render, so it refreshes
 * only when one of those two changes or the dialog draws again.
 */
function ZikirKaydetIcerigi() {
  const { sayac: state } = useServices();
  const sayac = useStore(state.ekran, (s) => s.sayac);
  const metin = useStore(state.ekran, (s) => s.zikirCumlesiGirdisi);
  return (
    <>
      <TextField
        sx={GIRDI_KUTUSU}
        fullWidth
        autoFocus
        variant="outlined"
        placeholder="Zikir Cümlesi"
        value={metin}
        onChange={(e) => state.zikirCumlesiGirdisiYaz(e.target.value)}
        slotProps={{ htmlInput: { inputMode: 'text', 'aria-label': 'Zikir Cümlesi' } }}
      />
      <DialogContentText sx={{ whiteSpace: 'pre-line' }}>
        {`Çekilen Zikir Adedi : ${sayac}\n\nTarih : ${state.formattedDate}`}
      </DialogContentText>
    </>
  );
}
