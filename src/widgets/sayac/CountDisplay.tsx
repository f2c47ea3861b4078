import { useServices } from '../../app/services';
import { KIRMIZI } from '../../app/theme';
import { useStore } from '../../state/useStore';

/** Seven-segment digits are about this wide for their height; long counts shrink to fit the phone's width. */
const DIGIT_WIDTH = 0.82;

/**
 * The count in large red seven-segment digits, read out by screen readers as it changes. Only this part of the
 * screen redraws on a tap.
 */
export function CountDisplay() {
  const { sayac: state } = useServices();
  const text = useStore(state.ekran, (s) => s.sayac).toString();
  return (
    <div
      role="status"
      aria-live="polite"
      data-testid="sayac"
      style={{
        fontFamily: "'Digital', monospace",
        fontSize: `min(90px, calc((100vw - 24px) / ${(text.length * DIGIT_WIDTH).toFixed(2)}))`,
        color: KIRMIZI,
        lineHeight: 1.1,
        whiteSpace: 'nowrap',
        textAlign: 'center',
        userSelect: 'none',
        WebkitUserSelect: 'none',
      }}
    >
      {text}
    </div>
  );
}
