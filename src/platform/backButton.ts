import type { Log } from './log';

/** The phone's own back button. */
export interface BackButton {
  /** Calls `listener` at each press, in place of the shell's own handling. */
  onPress(listener: () => void): void;
  /** Closes the app. */
  exit(): void;
}

/**
 * A page has no back button of its own: the browser's moves through the session history, which the
 * navigation stack follows already, so there is nothing to listen to and no app to close.
 */
export const browserBackButton = {
  onPress() {},
  exit() {},
} satisfies BackButton;

/**
 * The back button of a native shell, through the app plugin, loaded when the listener is set. Once a listener
 * is set the shell no longer leaves the app by itself: the listener decides.
 */
export function capacitorBackButton(log: Log) {
  return {
    onPress(listener) {
      import('@capacitor/app')
        .then(({ App }) => App.addListener('backButton', listener))
        .catch((error: unknown) => log.line(`platform: back button unavailable: ${String(error)}`));
    },
    exit() {
      import('@capacitor/app')
        .then(({ App }) => App.exitApp())
        .catch((error: unknown) => log.line(`platform: exit failed: ${String(error)}`));
    },
  } satisfies BackButton;
}
