import { useEffect } from 'react';
import { useServices } from '../../../ui/services';
import { keyAction } from '../../../counter/keys/keyMap';

/** The screens the keys count on: the counter screen and focus mode, with nothing open over them. */
export const COUNTING_SCREENS: readonly string[] = ['/', '/odak'];

/**
 * A key that activates whatever has the focus (Space and Enter on a button or a link) is left to it, so a
 * focused button is pressed once, not pressed and counted; an entry's keys are always its own.
 */
function belongsToFocused(target: EventTarget | null, key: string): boolean {
  if (!(target instanceof Element)) return false;
  if (target.closest('input, textarea, select, [contenteditable]:not([contenteditable="false"])'))
    return true;
  return (key === ' ' || key === 'Enter') && !!target.closest('button, a[href], summary');
}

/** Space, Enter, ArrowUp and "+" count one; ArrowDown and "-" lower one, with no dialog or menu open. */
export function useCounterKeys(): void {
  const { nav, counting } = useServices();
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      const action = keyAction(e);
      if (!action || e.defaultPrevented || belongsToFocused(e.target, e.key)) return;
      const top = nav.top().route;
      if (top.kind !== 'screen' || !COUNTING_SCREENS.includes(top.name)) return;
      // Space would scroll the page and Enter might submit something; the key is the counter's now.
      e.preventDefault();
      if (action === 'artir') counting.artir();
      else counting.azalt();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [nav, counting]);
}
