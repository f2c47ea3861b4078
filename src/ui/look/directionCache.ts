import type { EmotionCache } from '@emotion/cache';
import createCache from '@emotion/cache';
import { Store } from '../../state/store';

/** The toolkit's styles as written, for a left-to-right page: the same as the toolkit's own default. */
export const ltrCache = createCache({ key: 'css' });

/** The mirrored cache once it has loaded: only a page in a right-to-left language ever loads it. */
export const rtlCacheLoaded = new Store<EmotionCache | null>(null);

let loading: Promise<void> | null = null;

/**
 * Loads the mirrored cache, once. A load that fails (offline, before the app was kept for offline use) leaves
 * the parts drawn unmirrored, and the next call tries again.
 */
export function loadRtlCache(): Promise<void> {
  loading ??= import('./rtlCache').then(
    ({ rtlCache }) => rtlCacheLoaded.update(() => rtlCache),
    () => {
      loading = null;
    },
  );
  return loading;
}
