import { blue, grey } from '@mui/material/colors';
import { createTheme, type Theme } from '@mui/material/styles';

import { BACKGROUNDS, type Look } from './looks.ts';

// Black is the dark theme on a black page: raised surfaces (dialogs, menus) keep the dark theme's lighter
// overlay, so they still stand out.
const MODES = { dark: 'dark', light: 'light', black: 'dark' } as const;

declare module '@mui/material/styles' {
  interface Palette {
    /** What a chart's empty place, a ring's track, an axis and a bar's edge are drawn in: 3:1 on the page. */
    outline: string;
    /** A chart's four steps from a little to the most, each 3:1 on the page. */
    shades: readonly [string, string, string, string];
  }
  interface PaletteOptions {
    outline?: string;
    shades?: readonly [string, string, string, string];
  }
}

// The toolkit's own greys and blues (its primary colour's family), taken at the steps that keep 3:1 on the
// look's page: on a dark page the deepest blues fade into it, on a light page the palest ones do.
const OUTLINE = grey[600];
const SHADES = {
  dark: [blue[700], blue[500], blue[300], blue[200]],
  light: [blue[500], blue[700], blue[800], blue[900]],
} as const;

const themes = new Map<string, Theme>();

/**
 * The toolkit's standard theme in a look and a writing direction. Its changes: buttons keep their text as
 * written ("Sil", "Vazgeç") instead of upper-casing it, and a closing layer lets taps through.
 */
export function themeFor(look: Look, direction: 'ltr' | 'rtl' = 'ltr'): Theme {
  const key = `${look}-${direction}`;
  let theme = themes.get(key);
  if (!theme) {
    theme = createTheme({
      direction,
      palette: {
        mode: MODES[look],
        background: { default: BACKGROUNDS[look], paper: BACKGROUNDS[look] },
        outline: OUTLINE,
        shades: SHADES[MODES[look]],
      },
      typography: { button: { textTransform: 'none' } },
      components: {
        // Every menu and dialog is a modal layer, which stays on the page, over the whole screen, while it
        // fades out after closing. Taken at its word it would swallow a tap on "Artır" meant for the counter
        // the person has just gone back to; once closed it is only a picture of itself, so every tap falls
        // through it to what is beneath.
        MuiModal: {
          styleOverrides: { root: ({ ownerState }) => (ownerState.open ? {} : { pointerEvents: 'none' }) },
        },
      },
    });
    themes.set(key, theme);
  }
  return theme;
}

/** The app's own look, "Koyu". */
export const theme = themeFor('dark');
