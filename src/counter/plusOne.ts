import type { SeriesSignals } from './cue/seriesSignals';
import { sayacArtir } from './sayacKurallari';
import type { StoredCount } from './storedCount';

/**
 * The plus-one button's rule applied to the live count (one more up to the limit, a signal every 33), the
 * same for the first frame's button and the app's; `dhikr` is the one being counted, where known. A count
 * that is a multiple of 33 is signalled: in the first frame by the vibration itself; in the app by the
 * signal chooser, which stands in a tone or a flash where the phone cannot vibrate.
 */
export function plusOne(
  count: Pick<StoredCount, 'count' | 'countBy'>,
  signal: Pick<SeriesSignals, 'periodReached'>,
  dhikr?: string,
): void {
  const result = sayacArtir(count.count);
  void count.countBy({ kind: 'plusOne' }, dhikr);
  if (result.vibrate) signal.periodReached();
}
