import { useEffect } from 'react';
import { useServices } from '../../../ui/services';
import { useSetting } from '../../../ui/useSetting';
import { screenPathAt } from '../../../navigation/navStack';
import { keepAwake } from '../../../counter/focus/focusSettings';
import { useStore } from '../../../state/useStore';

/** When switched on, the screen stays on while the counter screen is the one shown (its menus included). */
export function useKeepAwake(): void {
  const { nav, platform } = useServices();
  const [on] = useSetting(keepAwake);
  const shown = useStore(nav.entries, (list) => screenPathAt(list, list.length) === '/');
  useEffect(() => (on && shown ? platform.wakeLock.hold() : undefined), [on, shown, platform.wakeLock]);
}
