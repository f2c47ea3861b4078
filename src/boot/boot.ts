// The first frame's own script: it shows the stored count and counts taps on the first frame's button long
// before the app has loaded, evaluated and rendered (about a second on a slow phone). It is kept small and
// free of the UI kit for that reason. The app then takes over the same live count, so a tap is neither lost
// nor counted twice in the hand-over.
import { Capacitor } from '@capacitor/core';
import { broadcastCountChannel } from '../count/countChannel';
import { indexedDbStore } from '../count/durableStore';
import { LiveCount } from '../count/liveCount';
import { plusOne } from '../count/plusOne';
import { preferenceCopy } from '../count/preferenceCopy';
import { capacitorHaptics } from '../platform/haptics';
import { consoleLog } from '../platform/log';
import { capacitorPreferences, webPreferences } from '../platform/preferences';
import { memoizeSuccess } from '../util/memoizeSuccess';

/**
 * How long the first frame waits for the durable copy. A store that does not answer (it happens after a
 * browser crash, while IndexedDB recovers) must not leave the button dead: past this the count goes on from
 * the preference copy.
 */
const READ_LIMIT_MS = 1000;

async function boot(): Promise<void> {
  const digits = document.getElementById('kabuk-sayac')!;
  const button = document.getElementById('kabuk-dugme')!;
  const haptics = capacitorHaptics();
  let live: LiveCount | undefined;
  // Taps before the stored count is known are kept and applied to it, each through the same rule.
  let early = 0;
  button.addEventListener('click', () => (live ? plusOne(live, haptics) : early++));

  const fonts = document.fonts.load('90px Digital', '0').catch(() => undefined);
  const native = Capacitor.isNativePlatform();
  const loaded = await LiveCount.load(
    {
      durable: indexedDbStore(),
      preference: preferenceCopy(
        memoizeSuccess(async () => (native ? capacitorPreferences() : webPreferences())),
      ),
      channel: broadcastCountChannel(),
      now: () => Date.now(),
      log: consoleLog,
    },
    READ_LIMIT_MS,
  );
  live = loaded.live;
  consoleLog.line(`----------------------------------- ${live.value}`);

  const shown = live;
  const draw = () => {
    // Once the app has replaced the first frame, the app draws the count.
    if (!digits.isConnected) return stopDrawing();
    const text = shown.value.toString();
    digits.textContent = text;
    // The digits' size follows their number (countDisplay.css), as the app's own count does.
    digits.style.setProperty('--chars', String(text.length));
  };
  const stopDrawing = live.subscribe(draw);
  draw();
  for (; early > 0; early--) plusOne(live, haptics);
  live.flushOnExit();

  // The app's code takes a while to evaluate on a slow phone; the first frame, with the count in its own
  // digits, reaches the screen first.
  await fonts;
  requestAnimationFrame(() =>
    setTimeout(() => {
      import('../main').then(
        ({ main }) => main(loaded),
        (error: unknown) => consoleLog.line(`boot: the app did not load: ${String(error)}`),
      );
    }),
  );
}

void boot();
