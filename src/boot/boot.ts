// The start-up module: it reads the stored count from both its copies and takes over the first frame's button
// from the page's first script (firstPaint.ts), applying the taps taken there to the live count. It is kept small
// and free of the UI kit, as the app loads, evaluates and renders for about a second on a slow phone. The app then
// takes over the same live count, so a tap is neither lost nor counted twice in the hand-over.
import { plusOne } from '../counter/plusOne';
import { countChannel } from '../counter/storage/countChannel';
import { durableCopy } from '../counter/storage/durableCopy';
import { preferenceCopy } from '../counter/storage/preferenceCopy';
import type { JournalEntry } from '../counter/storage/saveJournal';
import { spareCopy } from '../counter/storage/spareCopy';
import { StoredCount } from '../counter/storedCount';
import { createPlatform } from '../platform';
import { COUNT_CHANNEL, SPARE_COUNT_FILE } from '../shared/storedNames';
import { drawCount } from './drawCount';

/**
 * How long the first frame waits for the durable copy. A store that does not answer (it happens after a
 * browser crash, while IndexedDB recovers) must not leave the button dead: past this the count goes on from
 * the preference copy.
 */
const READ_LIMIT_MS = 1000;

async function boot(): Promise<void> {
  const digits = document.getElementById('kabuk-sayac')!;
  const { platform, toastState } = createPlatform();
  const { haptics, log } = platform;
  const firstFrame = window.virdoraFirstFrame;
  if (!firstFrame)
    log.line('boot: the page has no first script; its button counts once the app has rendered');

  const channel = platform.tabChannel(COUNT_CHANNEL);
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
  // Taps taken before the count was known are applied to it now, each through the same rule, and drawn at once
  // with it: the first script drew the same result already, unless the durable copy was newer.
  const taken = firstFrame?.takeOver(() => plusOne(count, signal)) ?? 0;
  for (let i = 0; i < taken; i++) plusOne(count, signal);

  const draw = () => {
    // Once the app has replaced the first frame, the app draws the count.
    if (!digits.isConnected) return stopDrawing();
    drawCount(digits, count.count);
  };
  const stopDrawing = count.subscribe(draw);
  draw();
  count.watchPageLife(platform.pageLife);

  // The app's code takes a while to evaluate on a slow phone; the first frame, with the count, reaches the
  // screen first. The app's entry is evaluated in one task and run in the next: together they were one long
  // task for a tap to wait behind.
  requestAnimationFrame(() =>
    setTimeout(() => {
      import('../main').then(
        ({ main }) => setTimeout(() => main({ platform, toastState, ...loaded })),
        (error: unknown) => log.line(`boot: the app did not load: ${String(error)}`),
      );
    }),
  );
}

void boot();
