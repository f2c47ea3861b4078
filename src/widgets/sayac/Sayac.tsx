/*
 * Lays out the counter screen and links its parts: the title bar, the count, the plus-one button
 * over the bottom bar, and the lazily loaded menus and dialogs. The bottom bar hands its button
 * elements up to this component, which passes them on to the menus as anchors.
 */
import { Suspense, useState } from 'react';
import { lazyPart } from '../../app/recoveringLazy';
import { useServices } from '../../app/services';
import { useStore } from '../../state/useStore';
import { OzelAppBar } from '../appbar/OzelAppBar';
import { AyarlarButonu } from '../iconbutton/AyarlarButonu';
import { OzelIconButton } from '../iconbutton/OzelIconButton';
import { PlusOneButton, FAB_SIZE } from './PlusOneButton';
import { BOTTOM_BAR_HEIGHT, BottomBar } from './BottomBar';
import { CountDisplay } from './CountDisplay';

// Menus and dialogs are not needed for the first paint; they load right after it.
const CounterMenus = lazyPart(() => import('./CounterMenus'));
const CounterDialogs = lazyPart(() => import('./CounterDialogs'));

/** The counter screen: the count, the plus-one button and the bottom bar with its two menus. */
export function Sayac() {
  const { sayac: state } = useServices();
  // Selects only the ready flag, so a new count does not redraw the whole screen.
  const ready = useStore(state.ekran, (s) => s.ready);
  // Held as state rather than refs: when a button mounts, the screen renders again and the menus
  // receive the element to open beside.
  const [leftAnchor, setLeftAnchor] = useState<HTMLButtonElement | null>(null);
  const [rightAnchor, setRightAnchor] = useState<HTMLButtonElement | null>(null);

  // The plus-one button's bottom edge sits at 50 - 28 = 22px plus the safe-area inset, which puts
  // its centre on the bar's top edge, where the notch is cut.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', position: 'relative' }}>
      <OzelAppBar
        title="Virdora"
        actions={
          <>
            <AyarlarButonu />
            <OzelIconButton />
          </>
        }
      />
      <main style={{ flex: 1, display: 'grid', gridTemplateRows: '1fr 1fr 1fr', minHeight: 0 }}>
        <div className="count-area">
          <CountDisplay />
        </div>
      </main>
      <div
        style={{
          position: 'absolute',
          left: '50%',
          bottom: `calc(${BOTTOM_BAR_HEIGHT}px + env(safe-area-inset-bottom, 0px) - ${FAB_SIZE / 2}px)`,
          transform: 'translateX(-50%)',
          zIndex: 2,
        }}
      >
        <PlusOneButton ready={ready} onTap={() => state.sayacArtir()} />
      </div>
      <BottomBar bindLeftButton={setLeftAnchor} bindRightButton={setRightAnchor} />
      <Suspense fallback={null}>
        <CounterMenus leftAnchor={leftAnchor} rightAnchor={rightAnchor} />
        <CounterDialogs />
      </Suspense>
    </div>
  );
}
