import type { Haptics } from '../platform/haptics';
import { sayacArtir } from '../widgets/sayac/sayacKurallari';
import type { LiveCount } from './liveCount';

/** The plus-one button's rule on the live count: one more up to the limit, a vibration every 33. */
export function plusOne(live: LiveCount, haptics: Haptics): void {
  const result = sayacArtir(live.value);
  void live.set(result.sayac);
  if (result.titret) haptics.vibrate();
}
