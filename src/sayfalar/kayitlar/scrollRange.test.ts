import { MOST_SCROLL_PX, pageForScrollTop, ScrollFollower, scrollRange, seat, topOf } from './scrollRange';

const VIEWPORT = 700;

describe('the scroll range of a list', () => {
  it('is the list itself while the list fits the browser', () => {
    const range = scrollRange(96 * 1000, VIEWPORT);
    expect(range).toMatchObject({ height: 96_000, pages: 1, jump: 0 });
    expect(seat(range, 5000)).toEqual({ page: 0, scrollTop: 5000 });
    expect(pageForScrollTop(range, 5000)).toBe(0);
  });

  it.each([350_000, 1_000_000, 9_000_000])(
    'with %i cards: every top has a scroll top within the element, and the bar stands for the list',
    (cards) => {
      const full = cards * 96;
      const range = scrollRange(full, VIEWPORT);
      const lastTop = full - VIEWPORT;
      const lastScroll = range.height - VIEWPORT;
      expect(range.height).toBe(MOST_SCROLL_PX);
      for (let i = 0; i <= 1000; i++) {
        const top = (lastTop * i) / 1000 + (i % 7) * 13;
        const { page, scrollTop } = seat(range, top);
        expect(scrollTop).toBeGreaterThanOrEqual(0);
        expect(scrollTop).toBeLessThanOrEqual(lastScroll + 1e-6);
        expect(topOf(range, page, scrollTop)).toBeCloseTo(Math.min(top, lastTop), 3);
      }
      // The bar's ends are the list's ends; anywhere between, the cards are within a hundredth of the bar.
      expect(topOf(range, pageForScrollTop(range, 0), 0)).toBe(0);
      expect(topOf(range, pageForScrollTop(range, lastScroll), lastScroll)).toBeCloseTo(lastTop, 3);
      for (let i = 0; i <= 100; i++) {
        const scrollTop = (lastScroll * i) / 100;
        const top = topOf(range, pageForScrollTop(range, scrollTop), scrollTop);
        expect(Math.abs(top / lastTop - scrollTop / lastScroll)).toBeLessThanOrEqual(0.01);
      }
    },
  );
});

describe('following the scrolling of a list', () => {
  /** The element: it keeps its scroll top within its height, as a browser does. */
  function element(follower: ScrollFollower) {
    let scrollTop = 0;
    const set = (to: number) => (scrollTop = Math.min(Math.max(to, 0), follower.height - VIEWPORT));
    return {
      get scrollTop() {
        return scrollTop;
      },
      /** Scrolls as the finger or the bar would, then puts it where the follower says. */
      scrollTo(to: number) {
        const fixed = follower.scrolled(set(to));
        if (fixed !== null) follower.scrolled(set(fixed));
      },
    };
  }

  it('moves the cards with the finger, pixel for pixel, from the first card to the last of a million', () => {
    const full = 1_000_000 * 96;
    const follower = new ScrollFollower();
    follower.resize(full, VIEWPORT);
    const list = element(follower);
    // The largest difference between how far the finger moved and how far the cards did.
    let worst = 0;
    let steps = 0;
    while (follower.top < full - VIEWPORT && steps++ < full / 500) {
      const before = follower.top;
      list.scrollTo(list.scrollTop + 600);
      worst = Math.max(worst, Math.abs(follower.top - before - Math.min(600, full - VIEWPORT - before)));
    }
    expect(follower.top).toBe(full - VIEWPORT);
    // And back up to the first card.
    while (follower.top > 0 && steps-- > 0) {
      const before = follower.top;
      list.scrollTo(list.scrollTop - 600);
      worst = Math.max(worst, Math.abs(before - follower.top - Math.min(600, before)));
    }
    expect([follower.top, list.scrollTop]).toEqual([0, 0]);
    expect(worst).toBeLessThan(0.001);
  });

  it('a drag of the bar to its end shows the last card; a change of the list keeps the top', () => {
    const follower = new ScrollFollower();
    follower.resize(1_000_000 * 96, VIEWPORT);
    const list = element(follower);
    list.scrollTo(MOST_SCROLL_PX);
    expect(follower.top).toBeCloseTo(1_000_000 * 96 - VIEWPORT, 3);
    list.scrollTo(MOST_SCROLL_PX / 2);
    const top = follower.top;
    // A record deleted: the list is a card shorter, and the cards on screen stay.
    const scrollTop = follower.resize(999_999 * 96, VIEWPORT);
    if (scrollTop !== null) list.scrollTo(scrollTop);
    expect(follower.top).toBeCloseTo(top, 3);
    // At the end, the last cards measured taller than taken: the end stays in view.
    list.scrollTo(MOST_SCROLL_PX);
    const end = follower.resize(999_999 * 96 + 40, VIEWPORT);
    if (end !== null) list.scrollTo(end);
    expect(follower.top).toBeCloseTo(999_999 * 96 + 40 - VIEWPORT, 3);
  });
});
