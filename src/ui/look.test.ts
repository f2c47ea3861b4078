/*
 * Checks that the custom properties in look.css carry the values the app's theme gives the
 * toolkit's own components. The sheet is imported as raw text and parsed into a map, and each row
 * of the table compares one property with the value computed from the theme.
 */
import { alpha, getOverlayAlpha } from '@mui/material/styles';
import look from './look.css?raw';
import { theme } from './theme';

/** The custom properties the style sheet declares, by name. */
function declared(css: string): Map<string, string> {
  // A name declared twice keeps its last value, and a declaration without a closing semicolon is
  // not found.
  return new Map([...css.matchAll(/--([\w-]+):\s*([^;]+);/g)].map(([, name, value]) => [name!, value!]));
}

/**
 * Spacing and letter case don't count: "rgba(0, 0, 0, 0.5)" equals "rgba(0,0,0,0.5)".
 */
const same = (value: string) => value.replace(/\s+/g, '').toLowerCase();
const overlay = (elevation: number) => alpha('#fff', getOverlayAlpha(elevation));

describe('the plain elements look like the toolkit in the app theme', () => {
  const properties = declared(look);

  it.each([
    ['text', theme.palette.text.primary],
    ['primary', theme.palette.primary.main],
    ['primary-contrast', theme.palette.primary.contrastText],
    ['action-active', theme.palette.action.active],
    ['action-hover', theme.palette.action.hover],
    ['action-focus', theme.palette.action.focus],
    ['action-disabled', theme.palette.action.disabled],
    ['action-disabled-background', theme.palette.action.disabledBackground],
    ['overlay-4', overlay(4)],
    ['overlay-8', overlay(8)],
    ['shadow-4', theme.shadows[4]],
    ['shadow-6', theme.shadows[6]],
    ['shadow-8', theme.shadows[8]],
    ['shadow-12', theme.shadows[12]],
    ['duration-shortest', `${theme.transitions.duration.shortest}ms`],
  ])('--%s is %s', (name, value) => {
    // A property absent from the sheet fails as "(missing)" instead of throwing on undefined.
    expect(same(properties.get(name) ?? '(missing)')).toBe(same(value));
  });
});
