/*
 * Feeds a `TouchGuard` presses and lifts with invented time stamps and compares the decisions it
 * returns, so no timer or real pointer is involved. Each test builds a new guard, because the
 * guard carries the last counted press and the spoiled state from one gesture to the next. The gap
 * and palm limits are repeated here since the guard's module does not export them; a change there
 * has to be made here too.
 */
import { LONG_PRESS_MS, TouchGuard, type Contact } from './touchGuard';

// Touches closer than 80 ms are one; a contact wider than 80 px is a palm.
const MIN_TAP_GAP_MS = 80;
const PALM_WIDTH_PX = 80;

const finger = (id: number, at: number, size = 20): Contact => ({ id, at, width: size, height: size });

/** Plays taps given as [press time, lift time] for pointer 1 and returns what the guard decided for each. */
function taps(guard: TouchGuard, times: [number, number][]) {
  return times.map(([down, up]) => {
    guard.press(finger(1, down));
    return guard.lift(1, up);
  });
}

describe('TouchGuard', () => {
  // The gap is measured from press to press, not from the lift. In the fourth row the press at 50
  // is dropped, and the one at 100 counts because it is compared with the counted press at 0.
  it.each([
    [
      'taps far apart all count',
      [
        [0, 50],
        [200, 250],
        [400, 450],
      ],
      ['count', 'count', 'count'],
    ],
    [
      'a bounce inside the gap is dropped',
      [
        [0, 30],
        [MIN_TAP_GAP_MS - 1, 100],
      ],
      ['count', 'none'],
    ],
    [
      'a tap just at the gap counts',
      [
        [0, 30],
        [MIN_TAP_GAP_MS, 100],
      ],
      ['count', 'count'],
    ],
    [
      'the gap runs from the last counted tap, not from a dropped one',
      [
        [0, 10],
        [50, 60],
        [100, 110],
      ],
      ['count', 'none', 'count'],
    ],
    ['a long press leaves instead of counting', [[0, LONG_PRESS_MS]], ['leave']],
  ] as const)('%s', (_name, times, expected) => {
    expect(
      taps(
        new TouchGuard(),
        times.map(([a, b]) => [a, b]),
      ),
    ).toEqual(expected);
  });

  it('a second finger spoils the gesture until every finger is up', () => {
    const guard = new TouchGuard();
    guard.press(finger(1, 0));
    guard.press(finger(2, 30));
    // Pointer 2 is still down, so the gesture stays spoiled for its own lift as well.
    expect(guard.lift(1, 60)).toBe('none');
    expect(guard.lift(2, 70)).toBe('none');
    // The next lone tap counts again.
    guard.press(finger(3, 300));
    expect(guard.lift(3, 350)).toBe('count');
  });

  it('a palm-sized contact does not count, a fingertip does', () => {
    const guard = new TouchGuard();
    guard.press(finger(1, 0, PALM_WIDTH_PX + 1));
    expect(guard.lift(1, 50)).toBe('none');
    // The larger side decides, and exactly 80 is still a fingertip.
    guard.press({ id: 2, at: 200, width: 10, height: PALM_WIDTH_PX });
    expect(guard.lift(2, 250)).toBe('count');
  });

  it('a cancelled pointer (the browser scrolled or the page lost it) does not count', () => {
    const guard = new TouchGuard();
    guard.press(finger(1, 0));
    expect(guard.lift(1, 50, true)).toBe('none');
    expect(guard.lift(1, 60)).toBe('none');
  });

  it('a held touch leaves once, while still down, and its lift then does nothing', () => {
    const guard = new TouchGuard();
    guard.press(finger(1, 0));
    expect(guard.held(LONG_PRESS_MS - 1)).toBe('none');
    expect(guard.held(LONG_PRESS_MS)).toBe('leave');
    expect(guard.held(LONG_PRESS_MS + 100)).toBe('none');
    // Without the guard's memory of having left, this lift at 800 ms would answer 'leave' a second
    // time.
    expect(guard.lift(1, LONG_PRESS_MS + 200)).toBe('none');
    guard.press(finger(1, 2000));
    expect(guard.lift(1, 2050)).toBe('count');
  });

  it('two fingers held long do not leave', () => {
    const guard = new TouchGuard();
    guard.press(finger(1, 0));
    guard.press(finger(2, 10));
    expect(guard.held(LONG_PRESS_MS * 2)).toBe('none');
  });
});
