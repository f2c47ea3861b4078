import { useState } from 'react';
import { useServices } from '../../app/services';
import { useScreenStart } from '../../app/useScreenStart';
import { useStore } from '../../state/useStore';
import { GeriButonu } from '../../widgets/appbar/GeriButonu';
import { OzelAppBar } from '../../widgets/appbar/OzelAppBar';
import { ZikirListesi } from './ZikirListesi';
import { _ZikirKayitlariState } from './zikirKayitlariState';

/** The saved records, one card each, with a way to delete every one. */
export default function ZikirKayitlari() {
  const { platform, kayitlar, reklam } = useServices();
  const [state] = useState(() => new _ZikirKayitlariState(kayitlar, reklam, platform.log));
  const zikirler = useStore(state.zikirler, (z) => z);
  useScreenStart(() => state.baslat());

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <OzelAppBar title="Çekilen Zikirler" leading={<GeriButonu />} />
      <ZikirListesi zikirler={zikirler} onSil={(zikir) => state._zikirSil(zikir)} />
    </div>
  );
}
