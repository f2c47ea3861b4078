import type { ComponentType, ReactNode } from 'react';
import { isChunkLoadError } from '../services/chunkRecovery';
import { ErrorBoundary } from './ErrorBoundary';
import { toolkitPart, type Preloadable } from './toolkitPart';

/** Long enough for a dropped connection to come back, short enough that a missing file is soon handled. */
const RETRY_PAUSE_MS = 500;

// Chromium fetches a failed dynamic import again when it is asked again, so one more try is worth it.
async function loadWithRetry<T>(load: () => Promise<T>): Promise<T> {
  try {
    return await load();
  } catch (error) {
    if (!isChunkLoadError(error)) throw error;
    await new Promise((resolve) => setTimeout(resolve, RETRY_PAUSE_MS));
    return load();
  }
}

/**
 * A screen loaded the first time it is opened. A load that fails twice is thrown to the screen's layer, whose
 * error boundary shows that the screen could not be opened and reloads into the new version.
 */
export function lazyScreen(load: () => Promise<{ default: ComponentType }>): Preloadable<object> {
  return toolkitPart(() => loadWithRetry(load));
}

/**
 * A part of a screen (a menu, the dialogs, a tooltip) loaded after the screen. Whatever goes wrong with it
 * stays inside it: it shows `fallback` (nothing, unless given) and the screen around it goes on working; a
 * load that fails twice also reloads into the new version, the next time the person switches away. Until it
 * has loaded it shows `whileLoading` (nothing, unless given).
 */
export function lazyPart<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  fallback: (props: P) => ReactNode = () => null,
  whileLoading: (props: P) => ReactNode = () => null,
): ComponentType<P> {
  const Part = toolkitPart(() => loadWithRetry(load), { whileLoading });
  function LazyPart(props: P) {
    return (
      <ErrorBoundary fallback={() => fallback(props)} reload="whenHidden">
        <Part {...props} />
      </ErrorBoundary>
    );
  }
  return LazyPart;
}
