import { useEffect, useRef, type RefObject } from 'react';
import { useServices } from '../../../ui/services';
import { useStore } from '../../../state/useStore';

const FLASH_MS = { short: 250, long: 900 } as const;

/**
 * Flashes the element each time the cue asks for a flash after it is drawn (a display opened later does not
 * replay an earlier flash). The element carries the number of flashes in `data-flash`; the flash itself is an
 * animation the browser runs, so a count drawn meanwhile is not held up.
 */
export function useFlash(ref: RefObject<HTMLElement | null>): void {
  const { signals } = useServices();
  const flash = useStore(signals.flash, (f) => f);
  const shown = useRef(flash.seq);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    el.dataset.flash = String(flash.seq);
    if (flash.seq === shown.current) return;
    shown.current = flash.seq;
    // Older browsers without element animations still get the count; only the flash is missing.
    if (typeof el.animate !== 'function') return;
    // Brighter and glowing in the digits' own colour, which stands out on whatever page they are drawn on.
    el.animate([{ filter: 'brightness(1.6)', textShadow: '0 0 24px currentColor', opacity: 1 }, {}], {
      duration: flash.long ? FLASH_MS.long : FLASH_MS.short,
      easing: 'ease-out',
    });
  }, [flash, ref]);
}
