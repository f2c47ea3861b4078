import { useEffect, useRef, type RefObject } from 'react';
import { useServices } from '../../../ui/services';
import { useStore } from '../../../state/useStore';
import type { RouteEntry } from '../../../navigation/routes';

/** What is on top of the stack: the counter with nothing over it, or the kind of whatever is over it. */
function topOf(list: readonly RouteEntry[]): 'counter' | RouteEntry['route']['kind'] {
  return list.length === 1 ? 'counter' : list[list.length - 1]!.route.kind;
}

/**
 * When a menu or dialog closes and nothing is left open over the counter, the focus goes to "Artır", not back
 * to the button that opened the menu: Space, Enter and a tasbih clicker (which sends Enter) count again at
 * once, instead of opening the menu anew, and what has the focus is what the key does. From "Artır" the
 * bottom bar's buttons are the next stops of Tab, so every control is still reached in order.
 *
 * A dialog that closes back onto its menu leaves the focus to the menu, on the item that opened it.
 */
export function useFocusBackToCounter(counterButton: RefObject<HTMLElement | null>): void {
  const { nav } = useServices();
  const top = useStore(nav.entries, topOf);
  const before = useRef(top);
  useEffect(() => {
    const was = before.current;
    before.current = top;
    // An effect of the same commit as the closing layer's own, which first gives the focus back to its
    // opener: this one runs after it and has the last word.
    if (top === 'counter' && (was === 'menu' || was === 'dialog')) counterButton.current?.focus();
  }, [top, counterButton]);
}
