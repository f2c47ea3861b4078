/*
 * Checks where the counter's menu items and dialog buttons lead, using a fixture's navigation
 * stack, notices and stored preferences. Each case pushes a menu, acts through the counter's
 * navigation, then looks at which entry is on top and what was stored.
 */
import { SeriesCounting } from './seriesCounting';
import { counterFixture as setup } from './test/counterFixture';

describe('menu actions', () => {
  it('reset at zero shows the notice and closes the menu; otherwise it asks', () => {
    const { state, counterNav, nav, notices } = setup();
    const menu = nav.push({ kind: 'menu', name: 'sayacMenu' });
    counterNav.resetChosen(menu);
    expect(notices.shown).toEqual([{ kind: 'zatenSifir2' }]);
    expect(nav.entries.get()).toHaveLength(1);

    // One count takes the series off 0, so the same choice now opens the confirmation over the
    // menu.
    state.sayacArtir();
    const again = nav.push({ kind: 'menu', name: 'sayacMenu' });
    counterNav.resetChosen(again);
    expect(nav.top().route).toEqual({ kind: 'dialog', name: 'reset' });
  });

  // Both rows start from two counts with '10' typed as the bulk amount: a reset stores 0, the bulk
  // amount stores 2 + 10 = 12.
  it.each([
    ['reset', 'reset', 'showAlertDialog', 'resetConfirmed', '0'],
    ['bulk amount', 'bulk', 'showAlertDialog2', 'bulkAddConfirmed', '12'],
  ] as const)(
    'the %s dialog closes itself and leaves its menu open',
    async (_n, name, open, confirm, stored) => {
      const { state, counterNav, nav, preferences, settle } = setup();
      const counting = new SeriesCounting({
        state,
        goal: () => null,
        stepDone: () => {},
        targetReached: () => {},
      });
      state.sayacArtir();
      state.sayacArtir();
      state.setTopluSayiGirdisi('10');
      const menu = nav.push({ kind: 'menu', name: 'sayacMenu' });
      const dialog = counterNav[open](menu);
      expect(dialog.route).toEqual({ kind: 'dialog', name });
      counterNav[confirm](dialog, counting);
      await settle();
      expect(nav.top().id).toBe(menu.id);
      expect(preferences.values.get('sayac')).toBe(stored);
    },
  );
});
