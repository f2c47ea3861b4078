/**
 * The first frame's button as the page's first script hands it to the start-up module. The first script is a
 * classic script written into the page, the start-up module a module: the window is all they share.
 */
export interface FirstFrameTaps {
  /** Sends every tap from now on to `tap`; answers how many came before, which the caller applies now. */
  takeOver(tap: () => void): number;
}

declare global {
  interface Window {
    virdoraFirstFrame?: FirstFrameTaps;
  }
}
