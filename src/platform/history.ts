/** The part of the browser's session history the navigation stack keeps in step with. */
export interface HistoryPort {
  /** Replaces the current entry; used once at start. */
  replace(depth: number, path: string): void;
  push(depth: number, path: string): void;
  /** Moves back (negative) through the entries; completion is reported through `onPop`. */
  go(delta: number): void;
  /** Called with the depth of the entry the browser has moved to. */
  onPop(listener: (depth: number) => void): void;
}

export function browserHistory(win: Window = window) {
  return {
    replace: (depth, path) => win.history.replaceState({ depth }, '', path),
    push: (depth, path) => win.history.pushState({ depth }, '', path),
    go: (delta) => win.history.go(delta),
    onPop: (listener) =>
      win.addEventListener('popstate', (event: PopStateEvent) => {
        const state: unknown = event.state;
        const depth =
          typeof state === 'object' && state !== null && 'depth' in state && typeof state.depth === 'number'
            ? state.depth
            : 0;
        listener(depth);
      }),
  } satisfies HistoryPort;
}
