import Alert from '@mui/material/Alert';
import { useTexts } from '../../ui/useTexts';
import { useStore } from '../../state/useStore';
import type { _ZikirKayitlariState } from './zikirKayitlariState';

/** Says so when the records could not be read, so an empty screen is not taken for no records. */
export function ReadFailedNotice({ state }: { state: _ZikirKayitlariState }) {
  const failed = useStore(state.readFailed, (f) => f);
  const { t } = useTexts();
  if (!failed) return null;
  return (
    <Alert severity="warning" variant="outlined" role="status" sx={{ m: '5px 5px 0' }}>
      {`${t.readFailed} ${t.storageAdvice}`}
    </Alert>
  );
}
