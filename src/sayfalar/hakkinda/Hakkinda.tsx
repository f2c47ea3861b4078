import HomeIcon from '@mui/icons-material/Home';
import Avatar from '@mui/material/Avatar';
import Fab from '@mui/material/Fab';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import aboutImage from '../../../lib/assets/images/hakkinda.png';
import { useScreenEntry, useServices } from '../../ui/services';
import { useScreenStart } from '../../ui/useScreenStart';
import { useTexts } from '../../ui/useTexts';

const VERSION = 'V1.0';
/**
 * The home button's colour: the darkest blue grey, at least 3:1 against either end of the gradient (4.9:1 on
 * the grey, 3.0:1 on the blue grey), with the white icon at 14:1 on it.
 */
const HOME_BUTTON_COLOUR = '#263238';
const HOME_BUTTON_INSET = 16;
const FAB_SIZE = 56;

/** The about screen: the app's picture, name, rights notice and version, and the way home. */
export default function Hakkinda() {
  const { nav, ads: ads } = useServices();
  const entry = useScreenEntry();
  const { t } = useTexts();
  useScreenStart(() => ads.showIntersitial());

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {/* Focusable, so the keyboard can scroll it too when it does not fit. */}
      <main
        tabIndex={0}
        style={{
          flex: 1,
          padding: 28,
          // Room below the content for the home button, so it never covers the notice on a small screen.
          paddingBottom: `calc(${FAB_SIZE + HOME_BUTTON_INSET}px + env(safe-area-inset-bottom, 0px))`,
          background: 'linear-gradient(to bottom left, #9E9E9E, #607D8B)',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          // Centred while it fits; a phone held sideways scrolls it from the top instead of cutting both ends.
          justifyContent: 'safe center',
          overflowY: 'auto',
          textAlign: 'center',
        }}
      >
        <Avatar
          src={aboutImage}
          alt="Virdora"
          sx={{ width: 144, height: 144, m: 2, bgcolor: 'transparent', viewTransitionName: 'hero' }}
        />
        <Typography component="h1" sx={{ color: '#fff', fontSize: 28, m: 1 }}>
          Virdora
        </Typography>
        <Typography sx={{ color: '#fff', fontSize: 18, m: 1, whiteSpace: 'pre-line' }}>
          {`${t.rightsNotice}\n${VERSION}`}
        </Typography>
      </main>
      <Tooltip title={t.home}>
        <Fab
          aria-label={t.home}
          onClick={() => nav.popIfTop(entry)}
          sx={{
            position: 'fixed',
            right: HOME_BUTTON_INSET,
            bottom: `calc(${HOME_BUTTON_INSET}px + env(safe-area-inset-bottom, 0px))`,
            bgcolor: HOME_BUTTON_COLOUR,
            color: '#fff',
            // Darker still on hover, so the contrast only grows.
            '&:hover': { bgcolor: '#1C262B' },
          }}
        >
          <HomeIcon />
        </Fab>
      </Tooltip>
    </div>
  );
}
