/*
 * Steps a hand-driven page through idle and visibility changes, and checks which `keepOpen` calls
 * follow.
 */
import { manualPageLife } from '../test/platform/pageLife';
import { keepRecordsReady } from './keepRecordsReady';

describe('keeping the records ready', () => {
  it('asks for nothing before the first idle moment, then keeps the file while the page is visible', () => {
    const pageLife = manualPageLife();
    const keepOpen = vi.fn();
    keepRecordsReady({ keepOpen }, pageLife);
    expect(keepOpen).not.toHaveBeenCalled();

    pageLife.idle();
    pageLife.show(false);
    pageLife.show(true);
    // The first `true` comes from the idle moment itself, the page being visible already; hiding
    // then passes `false` because the work has started.
    expect(keepOpen.mock.calls).toEqual([[true], [false], [true]]);
  });

  it('a page hidden from the start starts nothing until it is shown', () => {
    const pageLife = manualPageLife();
    pageLife.show(false);
    const keepOpen = vi.fn();
    keepRecordsReady({ keepOpen }, pageLife);

    // The page is still hidden and nothing has started, so not even a `false` is passed on.
    pageLife.idle();
    expect(keepOpen).not.toHaveBeenCalled();
    pageLife.show(true);
    expect(keepOpen.mock.calls).toEqual([[true]]);
  });
});
