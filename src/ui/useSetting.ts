import type { Setting } from '../settings';
import { useStore } from '../state/useStore';
import { useServices } from './services';

/** A setting's current value, redrawing the component when it changes; `set` goes through the settings store. */
export function useSetting<T>(setting: Setting<T>): [T, (value: T) => void] {
  const { settings } = useServices();
  const value = useStore(settings.values, () => settings.get(setting));
  return [value, (next) => void settings.set(setting, next)];
}
