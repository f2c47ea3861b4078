import { useEffect } from 'react';
import { useServices } from '../../../ui/services';
import { useSetting } from '../../../ui/useSetting';
import { volumeKeys } from '../../../counter/keys/volumeKeysSetting';
import { useStore } from '../../../state/useStore';
import { COUNTING_SCREENS } from './useCounterKeys';

/**
 * In the native shell, when switched on: volume up counts, volume down lowers, while the counter or focus
 * mode is on top. Anywhere else the keys keep changing the volume.
 */
export function useVolumeKeys(): void {
  const { nav, platform, counting } = useServices();
  const [on] = useSetting(volumeKeys);
  const onTop = useStore(nav.entries, (list) => {
    const top = list[list.length - 1]!.route;
    return top.kind === 'screen' && COUNTING_SCREENS.includes(top.name);
  });
  useEffect(() => {
    if (!on || !onTop) return;
    return platform.volumeKeys.listen((direction) => {
      if (direction === 'up') counting.increment();
      else counting.decrement();
    });
  }, [on, onTop, platform.volumeKeys, counting]);
}
