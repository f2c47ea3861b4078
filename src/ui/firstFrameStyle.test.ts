import { RED } from './colors';
import { firstFrameStyle } from './firstFrameStyle';
import { APPBAR_HEIGHT, BOTTOM_BAR_HEIGHT, FAB_SIZE } from './measures';
import { theme } from './look/theme';

/** The declarations of the rule for `selector` in `css`, by property. */
function rule(css: string, selector: string): Map<string, string> {
  const body = new RegExp(`(?:^|})${selector.replace(/[*]/g, '\\$&')}\\{([^}]*)\\}`).exec(css)?.[1] ?? '';
  return new Map(
    body.split(';').map((declaration) => {
      const at = declaration.indexOf(':');
      return [declaration.slice(0, at), declaration.slice(at + 1)] as [string, string];
    }),
  );
}

describe("the page's first frame is drawn with the app's colours, measures and text style", () => {
  const css = firstFrameStyle();

  it.each([
    ['--red', RED],
    ['--red-contrast', theme.palette.getContrastText(RED)],
    ['--background', theme.palette.background.default],
    // The bars are the toolkit's paper, drawn in the page's background.
    ['--background', theme.palette.background.paper],
    ['--title-bar-height', `${APPBAR_HEIGHT}px`],
    ['--bottom-bar-height', `${BOTTOM_BAR_HEIGHT}px`],
    ['--plus-one-size', `${FAB_SIZE}px`],
  ])('%s is %s', (name, value) => {
    expect(rule(css, ':root').get(name)).toBe(value);
  });

  // What the toolkit's baseline sheet gives the body, which the title and every line box inherit: the page has
  // it from the start, so the sheet's arrival changes nothing.
  it.each([
    ['line-height', String(theme.typography.body1.lineHeight)],
    ['letter-spacing', String(theme.typography.body1.letterSpacing)],
    ['font-size', String(theme.typography.body1.fontSize)],
    ['font-family', String(theme.typography.body1.fontFamily)],
    // In the look the page is drawn in, which look.css keeps the theme's own.
    ['color', 'var(--text)'],
    ['background-color', 'var(--background)'],
  ])('the body has the toolkit baseline %s', (property, value) => {
    expect(rule(css, 'body').get(property)).toBe(value);
  });

  it('sizes boxes as the toolkit baseline does', () => {
    expect(rule(css, 'html').get('box-sizing')).toBe('border-box');
    expect(rule(css, '*,*::before,*::after').get('box-sizing')).toBe('inherit');
  });
});
