import { useServices } from './services';
import { useStore } from '../state/useStore';
import type { DialogName, MenuName, RouteEntry } from '../navigation/routes';

/** The entry of the named menu or dialog while it is open and not covered by a screen. */
export function useShownEntry(kind: 'menu', name: MenuName): RouteEntry | undefined;
export function useShownEntry(kind: 'dialog', name: DialogName): RouteEntry | undefined;
export function useShownEntry(kind: 'menu' | 'dialog', name: string): RouteEntry | undefined {
  const { nav } = useServices();
  return useStore(nav.entries, (list) =>
    list.find((e) => e.route.kind === kind && e.route.name === name && nav.isShown(e, list)),
  );
}

/** The entry just below `entry`: for a dialog, the menu it was opened from. */
export function useEntryBelow(entry: RouteEntry | undefined): RouteEntry | undefined {
  const { nav } = useServices();
  return useStore(nav.entries, (list) => {
    const at = entry ? list.findIndex((e) => e.id === entry.id) : -1;
    return at > 0 ? list[at - 1] : undefined;
  });
}
