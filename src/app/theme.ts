import { createTheme } from '@mui/material/styles';

/** The red of the title, the digits and the plus-one button. */
export const KIRMIZI = '#F44336';

/**
 * The toolkit's standard dark theme. Its one change: buttons keep their text as written ("Sil", "Vazgeç")
 * instead of upper-casing it.
 */
export const theme = createTheme({
  palette: { mode: 'dark' },
  typography: { button: { textTransform: 'none' } },
});
