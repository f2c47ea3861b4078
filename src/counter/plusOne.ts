import type { Haptics } from '../platform/haptics';
import { sayacArtir } from './sayacKurallari';
import type { StoredCount } from './storedCount';

/**
 * The plus-one button's rule applied to the live count (one more up to the limit, a vibration every 33), the
 * same for the first frame's button and the app's.
 */
export function plusOne(count: StoredCount, haptics: Haptics): void {
  const result = sayacArtir(count.value);
  void count.sharedKaydet(result.sayac);
  if (result.titret) haptics.vibrate();
}
