/**
 * Focus mode's colours on black: dim, but still readable. The darkest red with 3:1 contrast (enough for digits
 * this large) and the darkest grey with 4.5:1 for the small lines.
 */
export const DIM_RED = '#B3261E';
export const DIM_GREY = '#777777';
