import DialogContentText from '@mui/material/DialogContentText';
import TextField from '@mui/material/TextField';
import { useServices } from '../../app/services';
import { useShownEntry } from '../../app/useNav';
import { useStore } from '../../state/useStore';
import { CounterDialog } from './CounterDialog';

// 80 high, or higher when large text makes the entry itself taller, so it never runs into the text below.
const ENTRY_BOX = { minWidth: 100, minHeight: 80, pt: 1 } as const;

/**
 * The reset confirmation, the bulk amount and the save dialogs. Each content part reads the state itself, so
 * taps on the counter do not redraw dialogs that are closed.
 */
export default function CounterDialogs() {
  const { counterNav, counting } = useServices();
  const sifirla = useShownEntry('dialog', 'sifirla');
  const toplu = useShownEntry('dialog', 'toplu');
  const kaydet = useShownEntry('dialog', 'kaydet');

  return (
    <>
      <CounterDialog
        entry={sifirla}
        title="Emin misin?"
        confirmText="Sıfırla"
        onConfirm={(dialog) => counterNav.resetConfirmed(dialog)}
      >
        <ResetQuestion />
      </CounterDialog>
      <CounterDialog
        entry={toplu}
        title="Toplu Sayı Girişi"
        confirmText="Ekle"
        onConfirm={(dialog) => counterNav.bulkAddConfirmed(dialog, counting)}
      >
        <BulkEntry />
      </CounterDialog>
      <CounterDialog
        entry={kaydet}
        title="Zikir Kaydet"
        confirmText="Kaydet"
        onConfirm={(dialog) => counterNav.saveConfirmed(dialog)}
      >
        <SaveContent />
      </CounterDialog>
    </>
  );
}

function ResetQuestion() {
  const { sayac: state } = useServices();
  const sayac = useStore(state.ekran, (s) => s.sayac);
  return (
    <DialogContentText
      sx={{ whiteSpace: 'pre-line' }}
    >{`Sayaç sıfırlansın mı?\n( ${sayac} Adet )`}</DialogContentText>
  );
}

function BulkEntry() {
  const { sayac: state } = useServices();
  const text = useStore(state.ekran, (s) => s.topluSayiGirdisi);
  return (
    <TextField
      sx={ENTRY_BOX}
      fullWidth
      autoFocus
      variant="outlined"
      placeholder="Sayı Giriniz"
      value={text}
      onChange={(e) => state.setTopluSayiGirdisi(e.target.value)}
      // Android's number pads have no minus key on most phones; its phone pad has one. What is typed is
      // read by the bulk rules, which refuse anything but an integer.
      slotProps={{ htmlInput: { inputMode: 'tel', autoComplete: 'off', 'aria-label': 'Sayı Giriniz' } }}
    />
  );
}

function SaveContent() {
  const { sayac: state } = useServices();
  const sayac = useStore(state.ekran, (s) => s.sayac);
  const text = useStore(state.ekran, (s) => s.zikirCumlesiGirdisi);
  return (
    <>
      <TextField
        sx={ENTRY_BOX}
        fullWidth
        autoFocus
        variant="outlined"
        placeholder="Zikir Cümlesi"
        value={text}
        onChange={(e) => state.setZikirCumlesiGirdisi(e.target.value)}
        slotProps={{ htmlInput: { inputMode: 'text', 'aria-label': 'Zikir Cümlesi' } }}
      />
      <DialogContentText sx={{ whiteSpace: 'pre-line' }}>
        {`Çekilen Zikir Adedi : ${sayac}\n\nTarih : ${state.formattedDate}`}
      </DialogContentText>
    </>
  );
}
