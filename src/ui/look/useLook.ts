import { useSyncExternalStore } from 'react';
import { themeChoice } from './themeSetting';
import { useSetting } from '../useSetting';
import type { Look } from './looks';

const LIGHT_DEVICE = '(prefers-color-scheme: light)';

function watchDevice(changed: () => void): () => void {
  const query = window.matchMedia(LIGHT_DEVICE);
  query.addEventListener('change', changed);
  return () => query.removeEventListener('change', changed);
}

/** Whether the device asks for a light look, redrawing when it changes (at dusk, say). */
function useDeviceLight(): boolean {
  return useSyncExternalStore(watchDevice, () => window.matchMedia(LIGHT_DEVICE).matches);
}

/** The look the page is drawn in: the chosen theme, "Sistem" following the device. */
export function useLook(): Look {
  const [choice] = useSetting(themeChoice);
  const deviceLight = useDeviceLight();
  if (choice === 'system') return deviceLight ? 'light' : 'dark';
  return choice;
}
