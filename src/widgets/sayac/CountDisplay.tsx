import { useRef, type CSSProperties } from 'react';
import { useServices } from '../../app/services';
import { KIRMIZI } from '../../app/colors';
import { useStore } from '../../state/useStore';
import { useFlash } from './cue/useFlash';

/**
 * The count in large red seven-segment digits, read out by screen readers as it changes. Only this part of the
 * screen redraws on a tap. Its size follows the area it sits in (class `count-area`): the rules are in
 * countDisplay.css, which the page links so that the first frame draws the stored count the same way.
 */
export function CountDisplay() {
  const { sayac: state } = useServices();
  const text = useStore(state.ekran, (s) => s.sayac).toString();
  const ref = useRef<HTMLDivElement>(null);
  useFlash(ref);
  return (
    <div
      ref={ref}
      role="status"
      aria-live="polite"
      data-testid="sayac"
      className="count-digits"
      style={{ '--chars': text.length, color: KIRMIZI } as CSSProperties}
    >
      {text}
    </div>
  );
}
