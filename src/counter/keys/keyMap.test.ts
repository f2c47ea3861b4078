/*
 * Checks which keys count or lower, and that a held key or a shortcut modifier cancels the action.
 */
import { keyAction } from './keyMap';

/**
 * Builds a plain press with no repeat or modifier; `extra` is spread last, so it overrides these
 * defaults.
 */
const press = (key: string, extra: Partial<KeyboardEvent> = {}) =>
  keyAction({ key, repeat: false, ctrlKey: false, altKey: false, metaKey: false, ...extra });

describe('keyAction', () => {
  it.each([
    [' ', 'increment'],
    ['Enter', 'increment'],
    ['ArrowUp', 'increment'],
    ['+', 'increment'],
    ['ArrowDown', 'decrement'],
    ['-', 'decrement'],
    ['a', null],
    ['ArrowLeft', null],
    ['Escape', null],
    ['=', null],
  ])('%j → %s', (key, action) => {
    expect(press(key)).toBe(action);
  });

  it.each([{ repeat: true }, { ctrlKey: true }, { altKey: true }, { metaKey: true }])(
    'a counting key with %o does nothing',
    (extra) => {
      expect(press('+', extra)).toBeNull();
      expect(press('ArrowDown', extra)).toBeNull();
    },
  );
});
