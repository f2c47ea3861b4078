import { CacheProvider } from '@emotion/react';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect, type ReactNode } from 'react';
import { useStore } from '../state/useStore';
import { loadRtlCache, ltrCache, rtlCacheLoaded } from './look/directionCache';
import { usePageLook } from './look/usePageLook';
import { themeFor } from './look/theme';

/**
 * Settles once the page's direction has its styles: a page that starts right to left loads the mirrored ones
 * before its first part is drawn, so no part shows unmirrored first; a left-to-right page never fetches them.
 */
export function directionReady(): Promise<void> {
  return document.documentElement.dir === 'rtl' ? loadRtlCache() : Promise.resolve();
}

/**
 * The app's theme, in the page's look and writing direction, around a part drawn with the toolkit. The style
 * cache is always given, whichever it is, so a change of direction redraws the part rather than building it
 * anew (what is typed in it, and where the focus is, stay).
 */
export function Themed({ children }: { children: ReactNode }) {
  const { look, direction } = usePageLook();
  const rtl = useStore(rtlCacheLoaded, (cache) => cache);
  useEffect(() => {
    if (direction === 'rtl' && !rtl) void loadRtlCache();
  }, [direction, rtl]);
  return (
    <CacheProvider value={direction === 'rtl' && rtl ? rtl : ltrCache}>
      <ThemeProvider theme={themeFor(look, direction)}>{children}</ThemeProvider>
    </CacheProvider>
  );
}
