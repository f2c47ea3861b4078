import HomeIcon from '@mui/icons-material/Home';
import Avatar from '@mui/material/Avatar';
import Fab from '@mui/material/Fab';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import hakkindaResmi from '../../../lib/assets/images/hakkinda.png';
import { useScreenEntry, useServices } from '../../app/services';
import { useScreenStart } from '../../app/useScreenStart';

const HAKLAR = '© 2026 Virdora. Tüm hakları saklıdır.';
const SURUM = 'V1.0';

/** The about screen: the app's picture, name, rights notice and version, and the way home. */
export default function Hakkinda() {
  const { nav, reklam } = useServices();
  const entry = useScreenEntry();
  useScreenStart(() => reklam.showIntersitial());

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <main
        style={{
          flex: 1,
          padding: 28,
          background: 'linear-gradient(to bottom left, #9E9E9E, #607D8B)',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
        }}
      >
        <Avatar
          src={hakkindaResmi}
          alt="Virdora"
          sx={{ width: 144, height: 144, m: 2, bgcolor: 'transparent', viewTransitionName: 'hero' }}
        />
        <Typography component="h1" sx={{ color: '#fff', fontSize: 28, m: 1 }}>
          Virdora
        </Typography>
        <Typography sx={{ color: '#fff', fontSize: 18, m: 1, whiteSpace: 'pre-line' }}>
          {`${HAKLAR}\n${SURUM}`}
        </Typography>
      </main>
      <Tooltip title="AnaSayfaya Dön">
        <Fab
          color="primary"
          aria-label="AnaSayfaya Dön"
          onClick={() => nav.popIfTop(entry)}
          sx={{
            position: 'fixed',
            right: 16,
            bottom: 'calc(16px + env(safe-area-inset-bottom, 0px))',
            color: '#fff',
          }}
        >
          <HomeIcon />
        </Fab>
      </Tooltip>
    </div>
  );
}
