import { Store } from '../state/store';
import type { Route, RouteEntry, ScreenName } from './routes';

/**
 * The one navigation stack. The counter screen is at the bottom for the whole run; everything the user opens on
 * top of it (screens, menus, dialogs) is pushed, and closing always removes the topmost entry.
 */
export class NavStack {
  readonly entries: Store<readonly RouteEntry[]>;
  private nextId = 1;

  constructor() {
    this.entries = new Store<readonly RouteEntry[]>([{ id: 0, route: { kind: 'screen', name: '/' } }]);
  }

  push(route: Route): RouteEntry {
    const entry: RouteEntry = { id: this.nextId++, route };
    this.entries.update((list) => [...list, entry]);
    return entry;
  }

  /** Removes the topmost entry; the counter screen at the bottom is never removed. */
  pop(): void {
    this.entries.update((list) => (list.length > 1 ? list.slice(0, -1) : list));
  }

  /**
   * Removes `entry` only while it is the topmost one. A completion that arrives late uses this, so that it can
   * never close something the user opened in the meantime.
   */
  popIfTop(entry: RouteEntry): boolean {
    if (this.top().id !== entry.id) return false;
    this.pop();
    return true;
  }

  /** Keeps the bottom `count` entries; the history uses it when the browser has gone back several steps. */
  truncate(count: number): void {
    this.entries.update((list) => (count >= 1 && count < list.length ? list.slice(0, count) : list));
  }

  top(): RouteEntry {
    const list = this.entries.get();
    return list[list.length - 1]!;
  }

  /** True while `entry` is on the stack and no screen has been pushed above it. */
  isShown(entry: RouteEntry, list: readonly RouteEntry[] = this.entries.get()): boolean {
    const at = list.findIndex((e) => e.id === entry.id);
    return at >= 0 && !list.slice(at + 1).some((e) => e.route.kind === 'screen');
  }
}

/** The path of the topmost screen among the bottom `count` entries: what the address bar shows. */
export function screenPathAt(list: readonly RouteEntry[], count: number): ScreenName {
  for (let i = Math.min(count, list.length) - 1; i >= 0; i--) {
    const route = list[i]!.route;
    if (route.kind === 'screen') return route.name;
  }
  return '/';
}
