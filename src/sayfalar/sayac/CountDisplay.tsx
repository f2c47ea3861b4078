import type { CSSProperties } from 'react';
import { RED } from '../../ui/colors';
import { useShownCount } from './useShownCount';

/**
 * The count in large red seven-segment digits, read out by screen readers as it changes. Only this part of the
 * screen redraws on a tap. Its size follows the area it sits in (class `count-area`): the rules are in
 * countDisplay.css, which the page links so that the first frame draws the stored count the same way.
 */
export function CountDisplay() {
  const { text, ref } = useShownCount();
  return (
    <div
      ref={ref}
      role="status"
      aria-live="polite"
      data-testid="sayac"
      className="count-digits"
      style={{ '--chars': text.length, color: RED } as CSSProperties}
    >
      {text}
    </div>
  );
}
