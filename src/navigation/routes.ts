/** Named screens of the app; the route table builds one for each. */
export const SCREEN_NAMES = [
  '/',
  '/hakkinda',
  '/kayitlar',
  '/ayarlar',
  '/odak',
  '/zikirler',
  '/istatistik',
] as const;
export type ScreenName = (typeof SCREEN_NAMES)[number];

/** True for the path of a screen; anything else, read back from storage, opens nothing. */
export function isScreenName(path: string): path is ScreenName {
  return (SCREEN_NAMES as readonly string[]).includes(path);
}
export type MenuName = 'sayacMenu' | 'recordsMenu' | 'moreMenu';
export type DialogName = 'reset' | 'bulk' | 'save' | 'restore';

/** Screens, menus and dialogs are all entries of the same stack. */
export type Route =
  | { kind: 'screen'; name: ScreenName }
  | { kind: 'menu'; name: MenuName }
  | { kind: 'dialog'; name: DialogName };

export interface RouteEntry {
  /** Unique per push, so a late completion can tell "its" menu from a newer one of the same name. */
  readonly id: number;
  readonly route: Route;
}
