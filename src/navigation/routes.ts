/** Named screens of the app. */
export type ScreenName = '/' | '/hakkinda' | '/kayitlar' | '/ayarlar' | '/odak';
export type MenuName = 'sayacMenu' | 'kayitMenu';
export type DialogName = 'sifirla' | 'toplu' | 'kaydet' | 'geriYukle';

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
