import { createElement, type ComponentType } from 'react';
import { memoizeSuccess } from '../util/memoizeSuccess';
import { lazyScreen } from './recoveringLazy';

/** A screen in a chunk of its own, and the way to fetch that chunk before the screen is opened. */
export interface FetchedScreen {
  Screen: ComponentType;
  preload: () => void;
}

/**
 * A screen fetched the first time it is opened (as `lazyScreen` does, failures included), or earlier through
 * `preload`. Once its chunk is there it renders straight away rather than through Suspense: React holds back
 * a boundary's content for up to 300 ms after it showed the fallback, a wait that even a chunk from the cache
 * would pay at every first opening.
 */
export function fetchedScreen(load: () => Promise<{ default: ComponentType }>): FetchedScreen {
  let loaded: ComponentType | undefined;
  const fetchOnce = memoizeSuccess(async () => {
    const module = await load();
    loaded = module.default;
    return module;
  });
  const Fetching = lazyScreen(fetchOnce);
  return {
    Screen: () => createElement(loaded ?? Fetching),
    // A failed fetch is forgotten: opening the screen tries again, and meets the failure itself.
    preload: () => void fetchOnce().catch(() => undefined),
  };
}
