/** What a key does on the counter: count one, or lower one as "Sayaç Düşür" does. */
export type KeyAction = 'increment' | 'decrement';

const ACTIONS: Readonly<Record<string, KeyAction>> = {
  ' ': 'increment',
  Enter: 'increment',
  ArrowUp: 'increment',
  '+': 'increment',
  ArrowDown: 'decrement',
  '-': 'decrement',
};

/**
 * The action of a key press, or null for keys that are not the counter's. A key held down repeats, and each
 * repeat would be a count the user never meant; shortcuts with Ctrl, Alt or Meta (zoom with Ctrl and "+")
 * belong to the browser.
 */
export function keyAction(
  event: Pick<KeyboardEvent, 'key' | 'repeat' | 'ctrlKey' | 'altKey' | 'metaKey'>,
): KeyAction | null {
  if (event.repeat || event.ctrlKey || event.altKey || event.metaKey) return null;
  return ACTIONS[event.key] ?? null;
}
