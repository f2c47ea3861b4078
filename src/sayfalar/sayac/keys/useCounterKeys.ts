import { useEffect, type RefObject } from 'react';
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

/** The keys a focused button takes as a press of its own. */
const ACTIVATING_KEYS: readonly string[] = [' ', 'Enter'];

/**
 * Space, Enter, ArrowUp and "+" count one; ArrowDown and "-" lower one, with no dialog or menu open. On
 * `counterButton` ("Artır") the keys are the counter's too, rather than the button's own press: counted once
 * through the key map, so a held Enter counts once, not once per repeat.
 */
export function useCounterKeys(counterButton: RefObject<HTMLElement | null>): void {
  const { nav, counting } = useServices();
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (e.defaultPrevented) return;
      const onCounter = counterButton.current !== null && e.target === counterButton.current;
      if (!onCounter && belongsToFocused(e.target, e.key)) return;
      const top = nav.top().route;
      if (top.kind !== 'screen' || !COUNTING_SCREENS.includes(top.name)) return;
      // A repeat counts nothing, and must not press "Artır" either.
      if (onCounter && ACTIVATING_KEYS.includes(e.key)) e.preventDefault();
      const action = keyAction(e);
      if (!action) return;
      // Space would scroll the page and Enter might submit something; the key is the counter's now.
      e.preventDefault();
      if (action === 'increment') counting.increment();
      else counting.decrement();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [nav, counting, counterButton]);
}
