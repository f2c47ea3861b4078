import type { PageLife } from '../../platform/pageLife';

/**
 * A page life the test drives: `leave()`, `unload()` and `return()` fire what the browser's events would, `show(visible)`
 * changes whether the page is visible, `idle()` runs what waits for an idle moment.
 */
export function manualPageLife() {
  const leaving: (() => void)[] = [];
  const unloading: (() => void)[] = [];
  const returning: (() => void)[] = [];
  const watchers: ((visible: boolean) => void)[] = [];
  const waiting: (() => void)[] = [];
  let visible = true;
  return {
    onLeaving: (listener) => void leaving.push(listener),
    onUnloading: (listener) => void unloading.push(listener),
    onReturning: (listener) => void returning.push(listener),
    watchVisibility(listener) {
      watchers.push(listener);
      listener(visible);
    },
    whenIdle: (run) => void waiting.push(run),
    leave: () => leaving.forEach((l) => l()),
    unload: () => unloading.forEach((l) => l()),
    return: () => returning.forEach((l) => l()),
    show(now: boolean) {
      visible = now;
      watchers.forEach((listener) => listener(now));
    },
    idle: () => waiting.splice(0).forEach((run) => run()),
  } satisfies PageLife & {
    leave(): void;
    unload(): void;
    return(): void;
    show(visible: boolean): void;
    idle(): void;
  };
}
