import type { CDPSession } from '@playwright/test';

export interface Point {
  x: number;
  y: number;
}

/**
 * Touches sent straight to the browser, each with its own time stamp (seconds), so the gaps between them are
 * exactly what the test says and not whatever the test's own round trips take.
 */
export async function touches(
  cdp: CDPSession,
  steps: {
    type: 'touchStart' | 'touchEnd' | 'touchMove';
    points: (Point & { id: number; radiusX?: number; radiusY?: number })[];
    at: number;
  }[],
): Promise<void> {
  for (const step of steps) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: step.type,
      touchPoints: step.points,
      timestamp: step.at,
    });
  }
}

/** One short single-finger tap at `p`, at time `at` (seconds). */
export function tapAt(p: Point, at: number, id = 1) {
  return [
    { type: 'touchStart' as const, points: [{ ...p, id }], at },
    { type: 'touchEnd' as const, points: [], at: at + 0.03 },
  ];
}
