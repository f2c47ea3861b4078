import type { DialogName, MenuName, RouteEntry } from '../navigation/routes';
import { useStore } from '../state/useStore';
import { useServices } from './services';

/** The entry of the named menu or dialog while it is open and not covered by a screen. */
export function useShownEntry(kind: 'menu', name: MenuName): RouteEntry | undefined;
export function useShownEntry(kind: 'dialog', name: DialogName): RouteEntry | undefined;
export function useShownEntry(kind: 'menu' | 'dialog', name: string): RouteEntry | undefined {
  const { nav } = useServices();
  return useStore(nav.entries, (list) =>
    list.find((e) => e.route.kind === kind && e.route.name === name && nav.isShown(e, list)),
  );
}
