import { alpha, getOverlayAlpha, type Theme } from '@mui/material/styles';
import look from './look.css?raw';
import { LOOKS, type Look } from './looks';
import { themeFor } from './theme';

/** The custom properties the style sheet gives a look: the page's own, then the look's block over them. */
function declared(css: string, name: Look): Map<string, string> {
  const block = (selector: string) => {
    const start = css.indexOf(`${selector} {`);
    return start < 0 ? '' : css.slice(start, css.indexOf('\n}', start));
  };
  const properties = (text: string) =>
    [...text.matchAll(/--([\w-]+):\s*([^;]+);/g)].map(([, n, v]) => [n!, v!] as const);
  return new Map([...properties(block(':root')), ...properties(block(`:root[data-theme='${name}']`))]);
}

const same = (value: string) => value.replace(/\s+/g, '').toLowerCase();
const overlay = (elevation: number) => alpha('#fff', getOverlayAlpha(elevation));

// The red and the dark theme's background are written into the page by the build (firstFrameStyle.test.ts);
// the sheet gives the other looks their own background.
const fromTheme = (theme: Theme, name: Look): [string, string][] => [
  ...(name === 'dark'
    ? []
    : ([
        ['background', theme.palette.background.default],
        ['background', theme.palette.background.paper],
      ] as [string, string][])),
  ['text', theme.palette.text.primary],
  ['text-secondary', theme.palette.text.secondary],
  ['divider', theme.palette.divider],
  ['outline', theme.palette.outline],
  // A notice is dark in every look, its text the theme's white.
  ['notice-text', theme.palette.common.white],
  ...theme.palette.shades.map((shade, i): [string, string] => [`shade-${i + 1}`, shade]),
  ['primary', theme.palette.primary.main],
  ['primary-contrast', theme.palette.primary.contrastText],
  ['action-active', theme.palette.action.active],
  ['action-hover', theme.palette.action.hover],
  ['action-focus', theme.palette.action.focus],
  ['action-disabled', theme.palette.action.disabled],
  ['action-disabled-background', theme.palette.action.disabledBackground],
  ['shadow-4', theme.shadows[4]],
  ['shadow-6', theme.shadows[6]],
  ['shadow-8', theme.shadows[8]],
  ['shadow-12', theme.shadows[12]],
  ['duration-shortest', `${theme.transitions.duration.shortest}ms`],
  // The toolkit lightens raised surfaces in its dark themes only.
  ...(theme.palette.mode === 'dark'
    ? ([
        ['overlay-4', overlay(4)],
        ['overlay-8', overlay(8)],
      ] as [string, string][])
    : []),
];

describe.each(LOOKS)('the plain elements look like the toolkit in the %s theme', (name) => {
  const properties = declared(look, name);

  it.each(fromTheme(themeFor(name), name))('--%s is %s', (property, value) => {
    expect(same(properties.get(property) ?? '(missing)')).toBe(same(value));
  });
});
