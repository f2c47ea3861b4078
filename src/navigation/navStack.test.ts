/*
 * Checks the navigation stack by itself first, then joined to an in-memory history through
 * `syncHistory`. The first group keeps the entries that `push` returns and hands them back later,
 * as a late completion would. The second drives both sides, stack changes and browser back, and
 * compares the route names with the history's paths.
 */
import { memoryHistory } from '../test/platform/history';
import { syncHistory } from './historySync';
import { NavStack } from './navStack';

const names = (stack: NavStack) => stack.entries.get().map((e) => e.route.name);

describe('NavStack', () => {
  it('never removes the counter screen at the bottom', () => {
    const stack = new NavStack();
    stack.pop();
    expect(names(stack)).toEqual(['/']);
  });

  it('a late close of a menu removes nothing once something else is on top', () => {
    const stack = new NavStack();
    const menu = stack.push({ kind: 'menu', name: 'recordsMenu' });
    stack.push({ kind: 'dialog', name: 'bulk' });
    expect(stack.popIfTop(menu)).toBe(false);
    expect(names(stack)).toEqual(['/', 'recordsMenu', 'bulk']);

    stack.pop();
    expect(stack.popIfTop(menu)).toBe(true);
    expect(names(stack)).toEqual(['/']);
  });

  it('a late close does not remove a newer menu of the same name', () => {
    const stack = new NavStack();
    const old = stack.push({ kind: 'menu', name: 'recordsMenu' });
    stack.pop();
    stack.push({ kind: 'menu', name: 'recordsMenu' });
    // Entries are matched by id, not by name: the closed menu had id 1 and the new one has id 2,
    // as ids are not reused after a pop.
    expect(stack.popIfTop(old)).toBe(false);
    expect(names(stack)).toEqual(['/', 'recordsMenu']);
  });

  it('a screen pushed over a menu hides it until the screen is removed', () => {
    const stack = new NavStack();
    const menu = stack.push({ kind: 'menu', name: 'recordsMenu' });
    const dialog = stack.push({ kind: 'dialog', name: 'save' });
    expect(stack.isShown(menu)).toBe(true);
    stack.pop();
    stack.push({ kind: 'screen', name: '/kayitlar' });
    expect(stack.isShown(menu)).toBe(false);
    // The dialog was popped before the screen came, so it is hidden because it is no longer on the
    // stack, while the menu is merely covered.
    expect(stack.isShown(dialog)).toBe(false);
    stack.pop();
    expect(stack.isShown(menu)).toBe(true);
  });
});

describe('history kept in step with the stack', () => {
  function setup() {
    const stack = new NavStack();
    const history = memoryHistory();
    syncHistory(stack, history);
    return { stack, history };
  }

  it('browser back removes the top route, one per step', () => {
    const { stack, history } = setup();
    stack.push({ kind: 'menu', name: 'recordsMenu' });
    stack.push({ kind: 'screen', name: '/kayitlar' });
    // A menu has no path of its own, so its history entry repeats that of the screen beneath it,
    // here '/'.
    expect(history.paths).toEqual(['/', '/', '/kayitlar']);

    history.back();
    expect(names(stack)).toEqual(['/', 'recordsMenu']);
    history.back();
    expect(names(stack)).toEqual(['/']);
    history.back();
    expect(names(stack)).toEqual(['/']);
  });

  it('closes and opens made while the history is still moving end with one entry per route', () => {
    const { stack, history } = setup();
    stack.push({ kind: 'menu', name: 'sayacMenu' });
    stack.push({ kind: 'dialog', name: 'reset' });
    // This pop starts a history move; the next pop and push only change the stack. Once the move
    // lands, reconciling finds the menu's id 1 where the stack now has id 3, goes back once more
    // and only then pushes '/hakkinda'.
    stack.pop();
    stack.pop();
    stack.push({ kind: 'screen', name: '/hakkinda' });
    history.settle();
    expect(names(stack)).toEqual(['/', '/hakkinda']);
    expect(history.index).toBe(1);
    expect(history.paths.slice(0, 2)).toEqual(['/', '/hakkinda']);

    history.back();
    expect(names(stack)).toEqual(['/']);
  });
});
