import type { Log } from './log';

/** Keeps the screen from dimming and locking while something on screen asks for it. */
export interface WakeLock {
  /** Asks for the screen to stay on until the returned release is called; holds from several places add up. */
  hold(): () => void;
}

/** What a wake lock needs from the browser, so tests can hand in their own. */
export interface WakeLockHost {
  document: Pick<Document, 'visibilityState' | 'addEventListener'>;
  wakeLock: Pick<WakeLockSentinelSource, 'request'> | undefined;
  log: Log;
}

type Sentinel = Pick<WakeLockSentinel, 'release' | 'addEventListener'>;

interface WakeLockSentinelSource {
  request(type: 'screen'): Promise<Sentinel>;
}

/**
 * The Screen Wake Lock API. The browser drops the lock whenever the page is hidden, so it is asked for again
 * each time the page becomes visible while someone still holds it, and at once when it drops a lock of a
 * visible page (Chrome does when battery saver comes on). A refusal (battery saver, an old browser) only means
 * the screen may dim as it always did.
 */
export function browserWakeLock(host: WakeLockHost): WakeLock {
  const api = host.wakeLock;
  let holders = 0;
  let sentinel: Promise<Sentinel | null> | null = null;

  const acquire = () => {
    if (!api || sentinel || holders === 0 || host.document.visibilityState !== 'visible') return;
    const asked: Promise<Sentinel | null> = api.request('screen').then(
      (granted) => {
        // Also fired by our own release, which has already dropped the record: only a lock still on record
        // was dropped by the browser.
        granted.addEventListener('release', () => {
          if (sentinel !== asked) return;
          sentinel = null;
          acquire();
        });
        return granted;
      },
      (error: unknown) => {
        host.log.line(`wake-lock: refused: ${String(error)}`);
        return null;
      },
    );
    sentinel = asked;
  };
  const release = () => {
    const held = sentinel;
    sentinel = null;
    void held?.then((s) => s?.release()).catch(() => undefined);
  };

  host.document.addEventListener('visibilitychange', () => {
    // The browser has already released a lock of a hidden page; only the record of it is dropped here.
    if (host.document.visibilityState === 'visible') acquire();
    else sentinel = null;
  });

  return {
    hold() {
      holders++;
      acquire();
      let released = false;
      return () => {
        if (released) return;
        released = true;
        holders--;
        if (holders === 0) release();
      };
    },
  };
}

/** The keep-awake plugin of the native shell, loaded the first time the screen is to stay on. */
export function nativeWakeLock(log: Log): WakeLock {
  let holders = 0;
  // Calls are chained so a quick hold-release-hold reaches the plugin in that order.
  let queue: Promise<unknown> = Promise.resolve();
  const call = (awake: boolean) => {
    queue = queue
      .then(() => import('@capacitor-community/keep-awake'))
      .then(({ KeepAwake }) => (awake ? KeepAwake.keepAwake() : KeepAwake.allowSleep()))
      .catch((error: unknown) => log.line(`wake-lock: keep-awake plugin failed: ${String(error)}`));
  };
  return {
    hold() {
      if (holders++ === 0) call(true);
      let released = false;
      return () => {
        if (released) return;
        released = true;
        if (--holders === 0) call(false);
      };
    },
  };
}
