import { useRef } from 'react';
import { useServices } from '../../ui/services';
import { useStore } from '../../state/useStore';
import { useFlash } from './cue/useFlash';

/**
 * The count as the element showing it writes it, and the ref that element takes so the cue can flash it. Each
 * view of the count (the counter screen, focus mode) redraws alone on a tap.
 */
export function useShownCount() {
  const { sayac: state } = useServices();
  const text = useStore(state.view, (s) => s.sayac).toString();
  const ref = useRef<HTMLDivElement>(null);
  useFlash(ref);
  return { text, ref };
}
