import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { GeriButonu } from '../widgets/appbar/GeriButonu';
import { OzelAppBar } from '../widgets/appbar/OzelAppBar';
import { useServices } from './services';

interface Props {
  /** The page is reloading itself into the new version. */
  reloading: boolean;
  /** The counter screen itself failed: there is nothing beneath to go back to. */
  bottom: boolean;
}

/** What a screen that failed shows instead of itself: the screens beneath it stay as they were. */
export function ScreenUnavailable({ reloading, bottom }: Props) {
  const { recovery } = useServices();
  let message = 'Bu ekran şu an açılamıyor.';
  if (reloading) message = 'Yeni sürüm yükleniyor…';
  else if (bottom) message = 'Bir hata oluştu.';
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <OzelAppBar title="Virdora" leading={bottom ? undefined : <GeriButonu />} />
      <main
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 16,
          padding: 24,
          textAlign: 'center',
        }}
      >
        <Typography role="status" sx={{ color: '#fff', fontSize: 18 }}>
          {message}
        </Typography>
        {bottom && !reloading && (
          <Button variant="contained" onClick={() => void recovery.restart()}>
            Yeniden Başlat
          </Button>
        )}
      </main>
    </div>
  );
}
