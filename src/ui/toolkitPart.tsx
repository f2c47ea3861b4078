import { startTransition, useEffect, useState, type ComponentType, type ReactNode } from 'react';

// The parts drawn with the toolkit (menus, dialogs, tooltips, notices, the other screens) load after the first
// screen, one after another: importing a part runs its modules in one task, and drawing it for the first time
// is one more (a commit cannot be split); all of them at once would keep a tap waiting for a few hundred
// milliseconds on a slow phone. So each part loads a frame after the one before it has been drawn, and in
// between the browser handles input. The first part is asked for once the first screen has been drawn.
let queue: Promise<unknown> = Promise.resolve();

/** How long the next part waits for the last one to be drawn; a part nobody draws holds none back. */
const DRAW_WAIT_MS = 500;

const pause = (ms: number) => new Promise<void>((ok) => setTimeout(ok, ms));
const afterFrame = () => new Promise<void>((ok) => requestAnimationFrame(() => setTimeout(ok, 0)));

function inTurn<T>(load: () => Promise<T>, drawn: Promise<void> = Promise.resolve()): Promise<T> {
  const loaded = queue.then(afterFrame).then(load);
  queue = loaded.then(
    () => Promise.race([drawn, pause(DRAW_WAIT_MS)]),
    () => undefined,
  );
  return loaded;
}

// The style engine, then the theme, come first, each in a step of its own: every part needs them, and
// together they would be the longest step of all.
let themed: Promise<typeof import('./Themed')> | null = null;
function theme() {
  if (!themed) {
    void inTurn(() => import('@emotion/styled'));
    void inTurn(() => import('@mui/system/createStyled'));
    themed = inTurn(() => import('./Themed').then((m) => m.directionReady().then(() => m)));
  }
  return themed;
}

/** A part, and the way to load it before it is first drawn. */
export type Preloadable<P> = ComponentType<P> & {
  /** Loads the part in its turn; drawn after that, it shows at once. Rejects when the load fails. */
  preload: () => Promise<void>;
};

interface Options<P> {
  /** Drawn until the part has loaded; nothing, unless given. */
  whileLoading?: (props: P) => ReactNode;
}

/**
 * A component drawn with the toolkit, in the app's theme, that loads in its turn once it is first drawn. A load
 * that fails is thrown, as a render error, to the error boundary around the part, and tried again the next time
 * the part is drawn. Each call is a part of its own, drawn in a turn of its own. Not `React.lazy`: a suspended
 * part is revealed only after React's pause between reveals, which spaced the parts a third of a second apart.
 */
export function toolkitPart<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  { whileLoading = () => null }: Options<P> = {},
): Preloadable<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<void> | null = null;
  let markDrawn!: () => void;
  const drawn = new Promise<void>((ok) => (markDrawn = ok));
  const begin = () =>
    (loading ??= Promise.all([theme(), inTurn(load, drawn)]).then(
      ([{ Themed }, { default: Part }]) => {
        loaded = function DrawnPart(props: P) {
          useEffect(markDrawn, []);
          return (
            <Themed>
              <Part {...props} />
            </Themed>
          );
        };
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));

  // A load started ahead of the first drawing, by `preload`: if it fails, the drawing tries once itself.
  let ahead: Promise<void> | null = null;
  const preload = () => (ahead = begin());

  function ToolkitPart(props: P) {
    const [state, setState] = useState<{ Part: ComponentType<P> | null; error?: Error }>(() => ({
      Part: loaded,
    }));
    const { Part, error } = state;
    useEffect(() => {
      if (Part || error) return;
      let shown = true;
      // A transition, so drawing the part yields to input as the first render does.
      const show = () => shown && startTransition(() => setState({ Part: loaded }));
      const fail = (failure: unknown) =>
        shown &&
        setState({ Part: null, error: failure instanceof Error ? failure : new Error(String(failure)) });
      const first = begin();
      first.then(show, (failure: unknown) => (first === ahead ? begin().then(show, fail) : fail(failure)));
      return () => {
        shown = false;
      };
    }, [Part, error]);
    if (error) throw error;
    return Part ? <Part {...props} /> : whileLoading(props);
  }
  return Object.assign(ToolkitPart, { preload });
}
