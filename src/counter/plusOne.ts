import { sayacArtir } from './sayacKurallari';
import type { StoredCount } from './storedCount';

/**
 * What signals a count that is a multiple of 33: in the first frame the vibration itself; in the app the
 * signal chooser, which stands in a tone or a flash where the phone cannot vibrate.
 */
export interface PeriodSignal {
  periodReached(): void;
}

/**
 * The plus-one button's rule applied to the live count (one more up to the limit, a signal every 33), the
 * same for the first frame's button and the app's; `dhikr` is the one being counted, where known.
 */
export function plusOne(count: StoredCount, signal: PeriodSignal, dhikr?: string): void {
  const result = sayacArtir(count.value);
  void count.countTo(result.sayac, dhikr);
  if (result.titret) signal.periodReached();
}
