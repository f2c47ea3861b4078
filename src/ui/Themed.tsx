import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { usePageLook } from './look/usePageLook';
import { themeFor } from './look/theme';

/** The app's theme, in the page's look and writing direction, around a part drawn with the toolkit. */
export function Themed({ children }: { children: ReactNode }) {
  const { look, direction } = usePageLook();
  return <ThemeProvider theme={themeFor(look, direction)}>{children}</ThemeProvider>;
}
