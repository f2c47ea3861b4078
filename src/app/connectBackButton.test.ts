/*
 * Drives a real navigation stack through a back button pressed by hand, checking after each press
 * both the routes left and the number of exits asked for.
 */
import { NavStack } from '../navigation/navStack';
import { manualBackButton } from '../test/platform/backButton';
import { connectBackButton } from './connectBackButton';

describe("the phone's back button", () => {
  it('removes the top route, one per press, then closes the app from the counter screen', () => {
    const nav = new NavStack();
    const backButton = manualBackButton();
    connectBackButton(nav, backButton);
    nav.push({ kind: 'screen', name: '/kayitlar' });
    nav.push({ kind: 'menu', name: 'recordsMenu' });

    backButton.press();
    expect(nav.entries.get().map((e) => e.route.name)).toEqual(['/', '/kayitlar']);
    expect(backButton.exits).toBe(0);
    backButton.press();
    expect(nav.entries.get().map((e) => e.route.name)).toEqual(['/']);
    expect(backButton.exits).toBe(0);

    // Only '/' is left, so a length of 1 fails the `> 1` check: the stack keeps its entry and
    // exits goes to 1.
    backButton.press();
    expect(nav.entries.get().map((e) => e.route.name)).toEqual(['/']);
    expect(backButton.exits).toBe(1);
  });
});
