import { useRef } from 'react';
import { lazyPart } from '../../ui/recoveringLazy';
import { useServices } from '../../ui/services';
import { OzelAppBar } from '../../ui/appbar/OzelAppBar';
import { MoreButton } from './MoreButton';
import { OzelIconButton } from '../../ui/iconbutton/OzelIconButton';
import { BOTTOM_BAR_HEIGHT, FAB_SIZE } from '../../ui/measures';
import { PlusOneButton } from './PlusOneButton';
import { BottomBar } from './BottomBar';
import { FocusModeButton } from './focus/FocusModeButton';
import { useKeepAwake } from './focus/useKeepAwake';
import { useCounterKeys } from './keys/useCounterKeys';
import { useVolumeKeys } from './keys/useVolumeKeys';
import { useFocusBackToCounter } from './keys/useFocusBackToCounter';
import { ChosenDhikr } from './ChosenDhikr';
import { CountArea } from './goal/CountArea';
import { StorageNotice } from './StorageNotice';
import { useTexts } from '../../ui/useTexts';

// Menus and dialogs are drawn with the toolkit and are not needed for the first paint; they load after it.
const CounterMenus = lazyPart(() => import('./CounterMenus'));
const CounterDialogs = lazyPart(() => import('./CounterDialogs'));

/** The counter screen: the count, the plus-one button and the bottom bar with its two menus. */
export function Sayac() {
  const { counting } = useServices();
  const { t } = useTexts();
  // Refs, not state: binding the buttons then costs no second render of the screen.
  const plusOne = useRef<HTMLButtonElement>(null);
  const leftAnchor = useRef<HTMLButtonElement>(null);
  const rightAnchor = useRef<HTMLButtonElement>(null);
  const moreAnchor = useRef<HTMLButtonElement>(null);
  useCounterKeys(plusOne);
  useFocusBackToCounter(plusOne);
  useVolumeKeys();
  useKeepAwake();

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', position: 'relative' }}>
      <OzelAppBar
        title={t.appTitle}
        actions={
          <>
            <MoreButton bind={moreAnchor} />
            <OzelIconButton />
          </>
        }
      />
      <StorageNotice />
      <main
        style={{
          flex: 1,
          display: 'grid',
          gridTemplateRows: '1fr 1fr 1fr',
          minHeight: 0,
          position: 'relative',
        }}
      >
        <CountArea />
        <ChosenDhikr />
        <FocusModeButton />
      </main>
      <div
        style={{
          position: 'absolute',
          left: '50%',
          bottom: `calc(${BOTTOM_BAR_HEIGHT}px + env(safe-area-inset-bottom, 0px) - ${FAB_SIZE / 2}px)`,
          transform: 'translateX(-50%)',
          // A flex box is exactly as high as the button; a block would add the body's line height below it,
          // and the button would sit above the notch's centre.
          display: 'flex',
          zIndex: 2,
        }}
      >
        <PlusOneButton bind={plusOne} onTap={() => counting.increment()} />
      </div>
      <BottomBar bindLeftButton={leftAnchor} bindRightButton={rightAnchor} />
      <CounterMenus leftAnchor={leftAnchor} rightAnchor={rightAnchor} moreAnchor={moreAnchor} />
      <CounterDialogs />
    </div>
  );
}
