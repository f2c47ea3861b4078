import { RED } from './colors.ts';
import {
  APPBAR_HEIGHT,
  BOTTOM_BAR_HEIGHT,
  FAB_ICON_SIZE,
  FAB_SIZE,
  notchMask,
  TITLE_FONT_SIZE,
} from './measures.ts';
import { theme } from './look/theme.ts';

/** The page's background, the theme's: also the colour of the browser's bars and of the installed app's splash. */
export const BACKGROUND = theme.palette.background.default;

/**
 * The page-wide rules the toolkit's baseline (CssBaseline) sets, with the theme's own values. The page has them
 * from its first paint, so nothing moves or re-spaces when the toolkit's sheet arrives a second later: the body's
 * line height sizes every line box, its letter spacing is inherited by the title.
 */
function baseline(): string {
  const body = theme.typography.body1;
  return [
    'html{-webkit-font-smoothing:antialiased;-moz-osx-font-smoothing:grayscale;box-sizing:border-box;' +
      '-webkit-text-size-adjust:100%}',
    '*,*::before,*::after{box-sizing:inherit}',
    'strong,b{font-weight:bolder}',
    // The colours are the look's own (look.css, picked by the page's data-theme), not the dark theme's: the
    // first frame is drawn in the chosen look, and the toolkit's sheet then sets the same.
    `body{margin:0;color:var(--text);font-family:${body.fontFamily};` +
      `font-weight:${body.fontWeight};font-size:${body.fontSize};line-height:${body.lineHeight};` +
      `letter-spacing:${body.letterSpacing};background-color:var(--background)}`,
  ].join('');
}

// Written into the page by the build (plugins/firstFrame.ts), which loads it with the Vite config: hence the
// file extensions the config's loader asks for. It imports the toolkit's theme, so nothing the page loads may
// import this module.

/**
 * The colours and measures the page's first frame is drawn with, as custom properties, and the toolkit's
 * page-wide text style: all from the modules the app's own elements read, written into the page at build time.
 */
export function firstFrameStyle(): string {
  const properties = {
    red: RED,
    'red-contrast': theme.palette.getContrastText(RED),
    background: BACKGROUND,
    'title-bar-height': `${APPBAR_HEIGHT}px`,
    'title-size': `${TITLE_FONT_SIZE}px`,
    'bottom-bar-height': `${BOTTOM_BAR_HEIGHT}px`,
    'plus-one-size': `${FAB_SIZE}px`,
    'plus-one-icon-size': `${FAB_ICON_SIZE}px`,
    notch: notchMask(),
  };
  const root = Object.entries(properties)
    .map(([name, value]) => `--${name}:${value}`)
    .join(';');
  return `:root{${root}}${baseline()}`;
}
