import { Store } from '../state/store';

/** Short notices over the screen. */
export interface Toast {
  show(text: string): void;
}

/** The long duration of a phone's toast. */
const TOAST_DURATION_MS = 3500;

export interface ToastState {
  text: string | null;
}

/**
 * The in-app toast: one notice at a time, the newest replacing the one on screen. The outlet at the root of
 * the app draws `state`.
 */
export function inAppToast() {
  const state = new Store<ToastState>({ text: null });
  let timer: ReturnType<typeof setTimeout> | undefined;
  return {
    state,
    show(text) {
      // Only the newest notice's timer runs, so the same text shown again is on screen for the full time.
      clearTimeout(timer);
      state.update(() => ({ text }));
      timer = setTimeout(() => state.update(() => ({ text: null })), TOAST_DURATION_MS);
    },
  } satisfies Toast & { state: Store<ToastState> };
}
