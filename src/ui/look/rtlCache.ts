import createCache from '@emotion/cache';
import rtlPlugin from '@mui/stylis-plugin-rtl';
import { prefixer } from 'stylis';

/**
 * The toolkit's style cache for a right-to-left page: margins, paddings, positions and alignments are written
 * mirrored. Its own key keeps its rules apart from the left-to-right ones, which stay in the sheet for a switch
 * back. The prefixer is the one the default cache runs, named again because a plugin list replaces it.
 */
export const rtlCache = createCache({ key: 'rtl', stylisPlugins: [prefixer, rtlPlugin] });
