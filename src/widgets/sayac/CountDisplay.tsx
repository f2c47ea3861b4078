import type { CSSProperties } from 'react';
import { useServices } from '../../app/services';
import { KIRMIZI } from '../../app/theme';
import { useStore } from '../../state/useStore';

/**
 * The count in large red seven-segment digits, read out by screen readers as it changes. Only this part of the
 * screen redraws on a tap. Its size follows the area it sits in (class `sayac-alani`): the rules are in
 * sayacGostergesi.css, which the page links so that the first frame draws the stored count the same way.
 */
export function CountDisplay() {
  const { sayac: state } = useServices();
  const text = useStore(state.ekran, (s) => s.sayac).toString();
  return (
    <div
      role="status"
      aria-live="polite"
      data-testid="sayac"
      className="sayac-rakamlari"
      style={{ '--hane': text.length, color: KIRMIZI } as CSSProperties}
    >
      {text}
    </div>
  );
}
