import type { Log } from './log';

/** The phone's volume keys, taken over for counting while someone listens. */
export interface VolumeKeys {
  /** False where the keys cannot be had at all: a web page never sees them. */
  readonly available: boolean;
  /** Starts delivering presses to `onPress`; the returned function stops it and gives the keys back. */
  listen(onPress: (direction: 'up' | 'down') => void): () => void;
}

/** A web page never sees the volume keys; the browser keeps them for the volume. */
export const noVolumeKeys: VolumeKeys = { available: false, listen: () => () => undefined };

/** The volume-buttons plugin of the native shell, loaded when the keys are first wanted. */
export function nativeVolumeKeys(log: Log): VolumeKeys {
  let queue: Promise<unknown> = Promise.resolve();
  const run = (step: (plugin: typeof import('@capacitor-community/volume-buttons')) => Promise<unknown>) => {
    queue = queue
      .then(() => import('@capacitor-community/volume-buttons'))
      .then(step)
      .catch((error: unknown) => log.line(`volume-keys: plugin failed: ${String(error)}`));
  };
  return {
    available: true,
    listen(onPress) {
      let listening = true;
      run(({ VolumeButtons }) =>
        VolumeButtons.watchVolume(
          // Counting should not change the volume or cover the screen with the volume bar.
          { disableSystemVolumeHandler: true, suppressVolumeIndicator: true },
          (result, error: unknown) => {
            if (error) log.line(`volume-keys: ${describe(error)}`);
            else if (listening) onPress(result.direction);
          },
        ),
      );
      return () => {
        if (!listening) return;
        listening = false;
        run(({ VolumeButtons }) => VolumeButtons.clearWatch());
      };
    },
  };
}

/** The plugin reports errors as text or as an Error; anything else is shown as JSON. */
function describe(error: unknown): string {
  if (typeof error === 'string') return error;
  return error instanceof Error ? error.message : JSON.stringify(error);
}
