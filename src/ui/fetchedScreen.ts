import type { ComponentType } from 'react';
import { lazyScreen } from './recoveringLazy';

/** A screen in a chunk of its own, and the way to fetch that chunk before the screen is opened. */
interface FetchedScreen {
  Screen: ComponentType;
  preload: () => void;
}

/**
 * A screen fetched the first time it is opened (as `lazyScreen` does, failures included), or earlier through
 * `preload`; once fetched, it is drawn at its opening straight away.
 */
export function fetchedScreen(load: () => Promise<{ default: ComponentType }>): FetchedScreen {
  const Screen = lazyScreen(load);
  return {
    Screen,
    // A failed fetch is forgotten: opening the screen tries again, and meets the failure itself.
    preload: () => void Screen.preload().catch(() => undefined),
  };
}
