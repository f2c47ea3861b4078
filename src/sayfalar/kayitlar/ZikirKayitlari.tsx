import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useState } from 'react';
import { useScreenEntry, useServices } from '../../app/services';
import { useScreenStart } from '../../app/useScreenStart';
import { useStore } from '../../state/useStore';
import { OzelAppBar } from '../../widgets/appbar/OzelAppBar';
import { ZikirListesi } from './ZikirListesi';
import { _ZikirKayitlariState } from './zikirKayitlariState';

/** The saved records, one card each, with a way to delete every one. */
export default function ZikirKayitlari() {
  const { nav, platform, kayitlar, reklam } = useServices();
  const entry = useScreenEntry();
  const [state] = useState(() => new _ZikirKayitlariState(kayitlar, reklam, platform.log));
  const zikirler = useStore(state.zikirler, (z) => z);
  useScreenStart(() => state.baslat());

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <OzelAppBar
        title="Çekilen Zikirler"
        leading={
          <Tooltip title="Back">
            <IconButton aria-label="Back" onClick={() => nav.popIfTop(entry)} sx={{ color: '#fff' }}>
              <ArrowBackIcon />
            </IconButton>
          </Tooltip>
        }
      />
      <ZikirListesi zikirler={zikirler} onSil={(zikir) => state._zikirSil(zikir)} />
    </div>
  );
}
