import { lazy, Suspense, useState } from 'react';
import { useServices } from '../../app/services';
import { useStore } from '../../state/useStore';
import { OzelAppBar } from '../appbar/OzelAppBar';
import { OzelIconButton } from '../iconbutton/OzelIconButton';
import { ArtiBirButonu, FAB_CAPI } from './ArtiBirButonu';
import { ALT_CUBUK_YUKSEKLIGI, SayacAltCubugu } from './SayacAltCubugu';
import { SayacGostergesi } from './SayacGostergesi';

// Menus and dialogs are not needed for the first paint; they load right after it.
const SayacMenuleri = lazy(() => import('./SayacMenuleri'));
const SayacDialoglari = lazy(() => import('./SayacDialoglari'));

/** The counter screen: the count, the plus-one button and the bottom bar with its two menus. */
export function Sayac() {
  const { sayac: state } = useServices();
  const hazir = useStore(state.ekran, (s) => s.hazir);
  const [solAnchor, setSolAnchor] = useState<HTMLButtonElement | null>(null);
  const [sagAnchor, setSagAnchor] = useState<HTMLButtonElement | null>(null);

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', position: 'relative' }}>
      <OzelAppBar title="Virdora" actions={<OzelIconButton />} />
      <main style={{ flex: 1, display: 'grid', gridTemplateRows: '1fr 1fr 1fr', minHeight: 0 }}>
        <div
          style={{ display: 'flex', alignItems: 'flex-end', justifyContent: 'center', overflow: 'hidden' }}
        >
          <SayacGostergesi />
        </div>
      </main>
      <div
        style={{
          position: 'absolute',
          left: '50%',
          bottom: `calc(${ALT_CUBUK_YUKSEKLIGI}px + env(safe-area-inset-bottom, 0px) - ${FAB_CAPI / 2}px)`,
          transform: 'translateX(-50%)',
          zIndex: 2,
        }}
      >
        <ArtiBirButonu hazir={hazir} onTap={() => state.sayacArtir()} />
      </div>
      <SayacAltCubugu solButonuBagla={setSolAnchor} sagButonuBagla={setSagAnchor} />
      <Suspense fallback={null}>
        <SayacMenuleri solAnchor={solAnchor} sagAnchor={sagAnchor} />
        <SayacDialoglari />
      </Suspense>
    </div>
  );
}
