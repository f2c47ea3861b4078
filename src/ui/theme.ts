import { createTheme } from '@mui/material/styles';

/**
 * The toolkit's standard dark theme. Its one change: buttons keep their text as written ("Sil", "Vazgeç")
 * instead of upper-casing it.
 */
export const theme = createTheme({
  palette: { mode: 'dark' },
  typography: { button: { textTransform: 'none' } },
});
