import { useEffect, useRef, useState } from 'react';
import { useScreenEntry, useServices } from '../../../ui/services';
import { useShownCount } from '../useShownCount';
import { TargetInfo } from '../goal/TargetInfo';
import { DIM_GREY, DIM_RED } from './dimColours';
import { BACKGROUNDS } from '../../../ui/look/looks';
import { LONG_PRESS_MS, TouchGuard } from '../../../counter/focus/touchGuard';
import { useTexts } from '../../../ui/useTexts';

/** Seven-segment digits are about this wide for their height. */
const DIGIT_WIDTH = 0.82;

/**
 * Focus mode: the whole screen is the button. Black, with the count large and dim, for counting with the
 * phone in the hand and the eyes elsewhere. A long press or the back action leaves; the screen stays on while
 * it is open.
 */
export default function FocusMode() {
  const { t } = useTexts();
  const { nav, platform, counting } = useServices();
  const entry = useScreenEntry();
  const [guard] = useState(() => new TouchGuard());
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const areaRef = useRef<HTMLDivElement>(null);

  useEffect(() => platform.wakeLock.hold(), [platform.wakeLock]);
  useEffect(() => () => clearTimeout(timer.current), []);
  // Focused, so the keys count here and Escape leaves without a tap first.
  useEffect(() => areaRef.current?.focus(), []);

  const leave = () => nav.popIfTop(entry);

  return (
    <div
      ref={areaRef}
      role="button"
      tabIndex={0}
      aria-label={t.focusArea}
      onPointerDown={(e) => {
        guard.press({ id: e.pointerId, at: e.timeStamp, width: e.width, height: e.height });
        clearTimeout(timer.current);
        timer.current = setTimeout(() => {
          if (guard.held(performance.now()) === 'leave') leave();
        }, LONG_PRESS_MS);
      }}
      onPointerUp={(e) => {
        const decision = guard.lift(e.pointerId, e.timeStamp);
        if (decision === 'count') counting.increment();
        else if (decision === 'leave') leave();
      }}
      onPointerCancel={(e) => void guard.lift(e.pointerId, e.timeStamp, true)}
      // Escape is a keyboard's back action.
      onKeyDown={(e) => {
        if (e.key === 'Escape') leave();
      }}
      // A long press would otherwise open the browser's menu for the page.
      onContextMenu={(e) => e.preventDefault()}
      style={{
        position: 'absolute',
        inset: 0,
        background: BACKGROUNDS.black,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        // Taps must stay taps: no scrolling, zooming, text selection or callout.
        touchAction: 'none',
        userSelect: 'none',
        WebkitUserSelect: 'none',
        WebkitTouchCallout: 'none',
        WebkitTapHighlightColor: 'transparent',
        outline: 'none',
        cursor: 'pointer',
      }}
    >
      <FocusCount />
      <TargetInfo dim />
      <div style={{ position: 'absolute', bottom: 24, color: DIM_GREY, fontSize: 14 }}>{t.focusLeave}</div>
    </div>
  );
}

/** The count, large and dim. Only this redraws on a tap, not the screen around it. */
function FocusCount() {
  const { text, ref } = useShownCount();
  return (
    <div
      ref={ref}
      data-testid="odak-sayac"
      style={{
        fontFamily: "'Digital', monospace",
        fontSize: `min(40vh, calc((100vw - 32px) / ${(text.length * DIGIT_WIDTH).toFixed(2)}))`,
        lineHeight: 1,
        color: DIM_RED,
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </div>
  );
}
