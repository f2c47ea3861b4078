import type { PageLife } from '../../platform/pageLife';

/** A page life the test drives: `leave()` and `return()` fire what the browser's events would. */
export function manualPageLife() {
  const leaving: (() => void)[] = [];
  const returning: (() => void)[] = [];
  return {
    onLeaving: (listener) => void leaving.push(listener),
    onReturning: (listener) => void returning.push(listener),
    leave: () => leaving.forEach((l) => l()),
    return: () => returning.forEach((l) => l()),
  } satisfies PageLife & { leave(): void; return(): void };
}
