import { Store } from '../state/store';

/** Short notices over the screen. */
export interface Toast {
  show(text: string): void;
}

/** The long duration of a phone's toast. */
export const TOAST_SURESI_MS = 3500;

export interface ToastState {
  /** Increases with every notice, so the same text shown twice still restarts its timer. */
  id: number;
  text: string | null;
}

/**
 * The in-app toast: one notice at a time, the newest replacing the one on screen. The outlet at the root of
 * the app draws `state`.
 */
export function inAppToast(
  timers: { set: (fn: () => void, ms: number) => unknown; clear: (handle: unknown) => void } = {
    set: (fn, ms) => setTimeout(fn, ms),
    clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  },
): Toast & { state: Store<ToastState> } {
  const state = new Store<ToastState>({ id: 0, text: null });
  let timer: unknown;
  return {
    state,
    show(text) {
      timers.clear(timer);
      state.ekranGuncelle((s) => ({ id: s.id + 1, text }));
      const id = state.get().id;
      timer = timers.set(
        () => state.ekranGuncelle((s) => (s.id === id ? { ...s, text: null } : s)),
        TOAST_SURESI_MS,
      );
    },
  };
}

export function recordingToast(): Toast & { shown: string[] } {
  const shown: string[] = [];
  return { shown, show: (text) => void shown.push(text) };
}
