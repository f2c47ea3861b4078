import type { BackButton } from '../../platform/backButton';

/** A back button the test presses; `exits` counts the times the app asked to close. */
export function manualBackButton(): BackButton & { press(): void; exits: number } {
  const listeners: (() => void)[] = [];
  const b = {
    exits: 0,
    onPress: (listener: () => void) => void listeners.push(listener),
    exit: () => void b.exits++,
    press: () => listeners.forEach((fn) => fn()),
  };
  return b;
}
