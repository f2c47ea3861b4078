// The first frame's own script: it shows the stored count and counts taps on the first frame's button long
// before the app has loaded, evaluated and rendered (about a second on a slow phone). It is kept small and
// free of the UI kit for that reason. The app then takes over the same live count, so a tap is neither lost
// nor counted twice in the hand-over.
import { plusOne } from '../counter/plusOne';
import { countChannel } from '../counter/storage/countChannel';
import { durableCopy } from '../counter/storage/durableCopy';
import { preferenceCopy } from '../counter/storage/preferenceCopy';
import type { JournalEntry } from '../counter/storage/saveJournal';
import { spareCopy } from '../counter/storage/spareCopy';
import { StoredCount } from '../counter/storedCount';
import { createPlatform } from '../platform';
import { COUNT_CHANNEL, SPARE_COUNT_FILE } from '../shared/storedNames';

/**
 * How long the first frame waits for the durable copy. A store that does not answer (it happens after a
 * browser crash, while IndexedDB recovers) must not leave the button dead: past this the count goes on from
 * the preference copy.
 */
const READ_LIMIT_MS = 1000;

async function boot(): Promise<void> {
  const digits = document.getElementById('kabuk-sayac')!;
  const button = document.getElementById('kabuk-dugme')!;
  const { platform, toastState } = createPlatform();
  const { haptics, log } = platform;
  // Taps before the stored count is known are kept and applied to it, each through the same rule.
  let early = 0;
  let tap: () => void = () => void early++;
  button.addEventListener('click', () => tap());

  const channel = platform.tabChannel(COUNT_CHANNEL);
  const fonts = document.fonts.load('90px Digital', '0').catch(() => undefined);
  const loaded = await StoredCount.sharedGoster(
    {
      durable: durableCopy(platform.durableStore<JournalEntry>()),
      preference: preferenceCopy(platform.preferences),
      spare: spareCopy(platform.spareFile(SPARE_COUNT_FILE)),
      channel: channel && countChannel(channel),
      now: () => platform.clock.now().getTime(),
      log,
    },
    READ_LIMIT_MS,
  );
  const count = loaded.storedCount;
  // The first frame vibrates at every 33rd count; the app's signal chooser takes over with the app.
  const signal = { periodReached: () => haptics.vibrate() };
  tap = () => plusOne(count, signal);

  const draw = () => {
    // Once the app has replaced the first frame, the app draws the count.
    if (!digits.isConnected) return stopDrawing();
    const text = count.value.toString();
    digits.textContent = text;
    // The digits' size follows their number (countDisplay.css), as the app's own count does.
    digits.style.setProperty('--chars', String(text.length));
  };
  const stopDrawing = count.subscribe(draw);
  draw();
  for (; early > 0; early--) plusOne(count, signal);
  count.watchPageLife(platform.pageLife);

  // The app's code takes a while to evaluate on a slow phone; the first frame, with the count in its own
  // digits, reaches the screen first.
  await fonts;
  requestAnimationFrame(() =>
    setTimeout(() => {
      import('../main').then(
        ({ main }) => main({ platform, toastState, ...loaded }),
        (error: unknown) => log.line(`boot: the app did not load: ${String(error)}`),
      );
    }),
  );
}

void boot();
