/**
 * The tallest the list's scrolling content is made. Chromium gives no element more than 33 554 432 px (a
 * million cards of 96 px would need 96 000 000), and other browsers less; this is within all of them.
 */
export const MOST_SCROLL_PX = 8_000_000;

/**
 * How a list taller than the browser allows is scrolled through a shorter element. The list's own offsets
 * ("tops") run over its full height; the element's ("scroll tops") over at most `MOST_SCROLL_PX`. The list is
 * cut into pages: within a page the cards move with the finger, pixel for pixel, at the element's scroll top
 * plus the page's `jump`; crossing into the next page, the element's scroll top is moved back by one `jump`,
 * which leaves the cards where they were. A drag of the scroll bar picks the page that puts the cards in
 * proportion to the bar, so the bar's top is the list's start and its bottom the last card.
 */
export interface ScrollRange {
  /** The list's full height. */
  full: number;
  /** The scrolling element's content height. */
  height: number;
  viewport: number;
  pages: number;
  /** How far each page reaches in the list's tops. */
  span: number;
  /** How far each page starts below the one before in scroll tops. */
  step: number;
  /** What is added to a scroll top for each page before it. */
  jump: number;
}

/** The range for a list `full` high in an element that shows `viewport` of it. */
export function scrollRange(full: number, viewport: number, most = MOST_SCROLL_PX): ScrollRange {
  const lastScroll = most - viewport;
  const lastTop = full - viewport;
  if (full <= most || lastScroll <= 0) {
    return { full, height: full, viewport, pages: 1, span: Math.max(lastTop, 0), step: 0, jump: 0 };
  }
  // Pages of about a hundredth of the element: the bar is never off by more than that.
  const pages = Math.max(2, Math.ceil(lastTop / (most / 100)));
  const span = lastTop / pages;
  const step = (lastScroll - span) / (pages - 1);
  return { full, height: most, viewport, pages, span, step, jump: span - step };
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** The page and scroll top that show the list from `top`. */
export function seat(range: ScrollRange, top: number): { page: number; scrollTop: number } {
  const at = clamp(top, 0, Math.max(range.full - range.viewport, 0));
  if (range.pages === 1) return { page: 0, scrollTop: at };
  const page = Math.min(range.pages - 1, Math.floor(at / range.span));
  return { page, scrollTop: at - page * range.jump };
}

/**
 * The page for a scroll top the element was taken to at once (the bar dragged, a key, a jump to an end): the
 * one closest to the bar's proportion among those whose reach holds that scroll top.
 */
export function pageForScrollTop(range: ScrollRange, scrollTop: number): number {
  if (range.pages === 1) return 0;
  const lastScroll = range.height - range.viewport;
  const at = clamp(scrollTop, 0, lastScroll);
  const proportional = (at * (range.full - range.viewport)) / lastScroll;
  const wanted = Math.round((proportional - at) / range.jump);
  const lowest = Math.max(0, Math.ceil((at - range.span) / range.step));
  const highest = Math.min(range.pages - 1, Math.floor(at / range.step));
  return clamp(wanted, lowest, highest);
}

/** Where the list's top is for this page and scroll top. */
export const topOf = (range: ScrollRange, page: number, scrollTop: number): number =>
  scrollTop + page * range.jump;

/**
 * Follows the element's scrolling: a move of less than a screen is the finger's, and keeps the cards moving
 * with it; a longer one is a jump, and takes the page its scroll top stands for.
 */
export class ScrollFollower {
  private range: ScrollRange = scrollRange(0, 0);
  private page = 0;
  private scrollTop = 0;

  /** The element's content height. */
  get height(): number {
    return this.range.height;
  }

  /** The list's top now. */
  get top(): number {
    return topOf(this.range, this.page, this.scrollTop);
  }

  /** What to take from a card's top in the list to place it in the element. */
  get shift(): number {
    return this.page * this.range.jump;
  }

  /**
   * The list's or the screen's height changed: the same top is kept, or the end when the list was shown to its
   * end (the last cards measured taller than taken keep the last one in view). Answers the element's new
   * scroll top, or null when it stays.
   */
  resize(full: number, viewport: number): number | null {
    const top = this.top;
    const lastTop = this.range.full - this.range.viewport;
    const atEnd = lastTop > 0 && top >= lastTop - 1;
    this.range = scrollRange(full, viewport);
    return this.moveTo(atEnd ? full - viewport : top);
  }

  /** The element scrolled to `scrollTop`; answers the scroll top to put it at instead, or null. */
  scrolled(scrollTop: number): number | null {
    const moved = scrollTop - this.scrollTop;
    if (Math.abs(moved) < this.range.viewport) return this.moveTo(this.top + moved, scrollTop);
    this.page = pageForScrollTop(this.range, scrollTop);
    this.scrollTop = scrollTop;
    return null;
  }

  /** Shows the list from `top`; answers the element's scroll top for it, or null when it stays. */
  moveTo(top: number, scrollTop = this.scrollTop): number | null {
    const seated = seat(this.range, top);
    this.page = seated.page;
    this.scrollTop = seated.scrollTop;
    return Math.abs(seated.scrollTop - scrollTop) < 0.5 ? null : seated.scrollTop;
  }
}
