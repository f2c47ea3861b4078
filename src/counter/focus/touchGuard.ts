/** Touches closer together than this count as one: a bounce of the finger, or two fingers landing at once. */
const MIN_TAP_GAP_MS = 80;
/** Held this long, a touch leaves focus mode instead of counting. */
export const LONG_PRESS_MS = 600;
/**
 * A contact wider than this (CSS pixels) is a palm or the side of a hand, not a fingertip. Phones report a
 * fingertip, even a flat thumb, well under this; a palm resting on the glass, over 100. Set high on purpose:
 * a real tap taken for a palm would be a lost count.
 */
const PALM_WIDTH_PX = 80;

/** One pointer landing, as far as the guard cares. */
export interface Contact {
  id: number;
  /** Time stamp of the event in milliseconds. */
  at: number;
  /** Contact width and height in CSS pixels; 0 or 1 where the device does not report them. */
  width: number;
  height: number;
}

export type GuardDecision = 'count' | 'leave' | 'none';

/**
 * Decides which touches of the focus screen count. Only a single, fingertip-sized touch that lifts before a
 * long press counts, and never one that lands within `MIN_TAP_GAP_MS` of the last counted one. A second finger
 * spoils the whole gesture: nothing counts until every finger is up. Counting happens on lifting, like a
 * button's click, so a long press can still turn into leaving.
 */
export class TouchGuard {
  private readonly down = new Map<number, number>();
  private spoiled = false;
  private lastCounted = -Infinity;
  private left = false;

  /** A pointer touched the screen. */
  press(contact: Contact): void {
    if (this.down.size > 0 || Math.max(contact.width, contact.height) > PALM_WIDTH_PX) this.spoiled = true;
    if (this.down.size === 0) this.left = false;
    this.down.set(contact.id, contact.at);
  }

  /** A pointer left the screen (or the browser took it over); says whether that was a counted tap. */
  lift(id: number, at: number, cancelled = false): GuardDecision {
    const pressedAt = this.down.get(id);
    if (pressedAt === undefined) return 'none';
    this.down.delete(id);
    const clean = !this.spoiled && !cancelled && !this.left;
    if (this.down.size === 0) this.spoiled = false;
    if (!clean) return 'none';
    if (at - pressedAt >= LONG_PRESS_MS) return 'leave';
    if (pressedAt - this.lastCounted < MIN_TAP_GAP_MS) return 'none';
    this.lastCounted = pressedAt;
    return 'count';
  }

  /**
   * Checked by a timer while a touch is held: a lone touch held for `LONG_PRESS_MS` leaves at once, without
   * waiting for the finger to lift.
   */
  held(at: number): GuardDecision {
    if (this.down.size !== 1 || this.spoiled || this.left) return 'none';
    const [pressedAt] = this.down.values();
    if (at - pressedAt! < LONG_PRESS_MS) return 'none';
    this.left = true;
    return 'leave';
  }
}
