import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useState } from 'react';
import { useScreenEntry, useServices } from '../../app/services';
import { useBaslangic } from '../../app/useBaslangic';
import { AdvertService } from '../../services/advertService';
import { useStore } from '../../state/useStore';
import { VtYardimcisi } from '../../veritabani/vtYardimcisi';
import { OzelAppBar } from '../../widgets/appbar/OzelAppBar';
import { ZikirListesi } from './ZikirListesi';
import { _ZikirKayitlariState } from './zikirKayitlariState';

/** The saved records, one card each, with a way to delete every one. */
export default function ZikirKayitlari() {
  const { nav, platform } = useServices();
  const entry = useScreenEntry();
  const [state] = useState(
    () => new _ZikirKayitlariState(new VtYardimcisi(), new AdvertService(), platform.log),
  );
  const zikirler = useStore(state.zikirler, (z) => z);
  useBaslangic(() => state.baslat());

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
