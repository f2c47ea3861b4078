import { recordingLog } from '../test/platform/log';
import { browserWakeLock, nativeWakeLock, type WakeLockHost } from './wakeLock';

/**
 * vi.mock is moved above the imports, so the object its factory uses has to be hoisted too. The
 * factory reads calls and fail through this object on each call, which lets a test replace either.
 */
const keepAwake = vi.hoisted(() => ({ calls: [] as string[], fail: false }));
vi.mock('@capacitor-community/keep-awake', () => ({
  KeepAwake: {
    keepAwake: async () => {
      keepAwake.calls.push('keepAwake');
      // Thrown after the call is recorded, so a failed call still shows in calls.
      if (keepAwake.fail) throw new Error('no window');
    },
    allowSleep: async () => void keepAwake.calls.push('allowSleep'),
  },
}));

/** A page whose visibility the test sets, and a wake lock API that records requests and releases. */
function fakeHost(options: { refuse?: boolean } = {}) {
  const listeners: (() => void)[] = [];
  const events: string[] = [];
  const granted: EventTarget[] = [];
  const log = recordingLog();
  const doc = {
    visibilityState: 'visible' as DocumentVisibilityState,
    // The event type is ignored: setVisible runs every listener registered here.
    addEventListener: (_type: string, fn: () => void) => void listeners.push(fn),
  };
  const host: WakeLockHost = {
    document: doc as unknown as WakeLockHost['document'],
    wakeLock: {
      request: async () => {
        events.push('request');
        if (options.refuse) throw new DOMException('battery saver', 'NotAllowedError');
        const sentinel = Object.assign(new EventTarget(), {
          release: async () => {
            events.push('release');
            // A real sentinel fires this event on its own release as well, so the lock's listener
            // has to tell the two cases apart.
            sentinel.dispatchEvent(new Event('release'));
          },
        });
        granted.push(sentinel);
        return sentinel;
      },
    },
    log,
  };
  const setVisible = (visible: boolean) => {
    // Set before the listeners run, since they read the state rather than the event.
    doc.visibilityState = visible ? 'visible' : 'hidden';
    listeners.forEach((fn) => fn());
  };
  /** The browser drops the last lock it granted, as it does when battery saver comes on. */
  const drop = () => granted.at(-1)!.dispatchEvent(new Event('release'));
  return { host, events, logged: log.lines, setVisible, drop };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so a request or release and its
 * follow-ups are done by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('browserWakeLock', () => {
  it('asks once for several holders, again after the page was hidden, and lets go after the last', async () => {
    const { host, events, setVisible } = fakeHost();
    const lock = browserWakeLock(host);
    const first = lock.hold();
    const second = lock.hold();
    await settle();
    expect(events).toEqual(['request']);
    // Hiding clears the lock's record. Without that, acquire would find a sentinel on return and
    // not ask again.
    setVisible(false);
    setVisible(true);
    await settle();
    expect(events).toEqual(['request', 'request']);
    first();
    // A second call of the same release must not count: two holders would drop to 0 and the lock
    // would go while the second still holds it.
    first();
    await settle();
    expect(events).toEqual(['request', 'request']);
    second();
    await settle();
    expect(events).toEqual(['request', 'request', 'release']);
    setVisible(false);
    setVisible(true);
    await settle();
    expect(events).toHaveLength(3);
  });

  it('a lock the browser drops while the page shows is asked for again, while someone holds it', async () => {
    const { host, events, drop } = fakeHost();
    const release = browserWakeLock(host).hold();
    await settle();
    // The dropped sentinel is still the one on record, so its listener clears the record and asks
    // again at once.
    drop();
    await settle();
    expect(events).toEqual(['request', 'request']);
    release();
    await settle();
    // Our own release fires the same event: it asks for nothing.
    expect(events).toEqual(['request', 'request', 'release']);
  });

  it('a hold taken while hidden asks when the page shows', async () => {
    const { host, events, setVisible } = fakeHost();
    // Hidden before the hold: the holder is counted, but acquire stops at the visibility check.
    setVisible(false);
    browserWakeLock(host).hold();
    await settle();
    expect(events).toEqual([]);
    setVisible(true);
    await settle();
    expect(events).toEqual(['request']);
  });

  it('a refusal is logged and asked again on the next return to the page', async () => {
    const { host, events, logged, setVisible } = fakeHost({ refuse: true });
    browserWakeLock(host).hold();
    await settle();
    expect(logged).toEqual([expect.stringMatching(/^wake-lock: refused: .*battery saver/)]);
    // The refused request stays on record, resolved to null, so nothing asks again until hiding
    // clears it.
    setVisible(false);
    setVisible(true);
    await settle();
    expect(events).toEqual(['request', 'request']);
  });

  it('without the API a hold does nothing and breaks nothing', () => {
    const { host } = fakeHost();
    const release = browserWakeLock({ ...host, wakeLock: undefined }).hold();
    expect(release).not.toThrow();
  });
});

describe('nativeWakeLock', () => {
  beforeEach(() => {
    keepAwake.calls = [];
    keepAwake.fail = false;
  });

  it('keeps awake for the first holder and allows sleep after the last, in order', async () => {
    const lock = nativeWakeLock(recordingLog());
    const a = lock.hold();
    const b = lock.hold();
    a();
    b();
    // Taken and released in one go. The holders run 1, 2, 1, 0, 1, 0, and only the steps between 0
    // and 1 reach the plugin: four calls.
    lock.hold()();
    await vi.waitFor(() => expect(keepAwake.calls).toHaveLength(4));
    expect(keepAwake.calls).toEqual(['keepAwake', 'allowSleep', 'keepAwake', 'allowSleep']);
  });

  it('a failing plugin is logged and later calls still reach it', async () => {
    // Only keepAwake fails in the mock, hence a single log line though two calls are made.
    keepAwake.fail = true;
    const log = recordingLog();
    const release = nativeWakeLock(log).hold();
    release();
    // allowSleep is queued behind the handler that logs the failure, so once it is recorded the
    // line is already there.
    await vi.waitFor(() => expect(keepAwake.calls).toEqual(['keepAwake', 'allowSleep']));
    expect(log.lines).toEqual([expect.stringMatching(/^wake-lock: .*no window/)]);
  });
});
