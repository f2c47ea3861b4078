import type { HistoryPort } from '../../platform/history';

/** An in-memory history whose moves complete when the test says so, like the browser's asynchronous ones. */
export function memoryHistory(): HistoryPort & {
  paths: string[];
  index: number;
  /** Delivers pending moves, including those the listeners start, until none is left. */
  settle(): void;
  /** The user pressing the browser's back button. */
  back(): void;
} {
  const listeners: ((depth: number) => void)[] = [];
  let pending: number | null = null;
  const h = {
    paths: ['/'],
    index: 0,
    replace(_depth: number, path: string) {
      h.paths[h.index] = path;
    },
    push(_depth: number, path: string) {
      h.paths = [...h.paths.slice(0, h.index + 1), path];
      h.index++;
    },
    go(delta: number) {
      pending = Math.max(0, h.index + delta);
    },
    onPop(listener: (depth: number) => void) {
      listeners.push(listener);
    },
    settle() {
      while (pending !== null) {
        h.index = pending;
        pending = null;
        for (const l of listeners) l(h.index);
      }
    },
    back() {
      if (h.index === 0) return;
      h.go(-1);
      h.settle();
    },
  };
  return h;
}
