import type { NavStack } from '../navigation/navStack';
import type { DialogName, RouteEntry } from '../navigation/routes';
import type { Toast } from '../platform/toast';
import { ToastMesajlar } from './toastMesajlar';
import type { _SayacState } from './sayacState';
import type { SeriesCounting } from './seriesCounting';
import type { SeriesSave } from './seriesSave';

export interface CounterNavigationDeps {
  state: _SayacState;
  save: SeriesSave;
  nav: NavStack;
  toast: Toast;
}

/**
 * Where the counter's menu items and dialog buttons lead. Each dialog is opened on top of the still-open menu
 * it was chosen from, and that menu is remembered with it, so an action can close it later.
 */
export class CounterNavigation {
  private readonly _toastMesajlar: ToastMesajlar;
  /** The menu each open dialog was opened from, by the dialog's entry. */
  private readonly _openedFrom = new WeakMap<RouteEntry, RouteEntry>();

  constructor(private readonly _deps: CounterNavigationDeps) {
    this._toastMesajlar = new ToastMesajlar(_deps.toast);
  }

  /** The reset confirmation. */
  showAlertDialog(menu: RouteEntry): RouteEntry {
    return this._open('sifirla', menu);
  }

  /** The bulk amount dialog. */
  showAlertDialog2(menu: RouteEntry): RouteEntry {
    return this._open('toplu', menu);
  }

  /** The save dialog. */
  showAlertDialog3(menu: RouteEntry): RouteEntry {
    return this._open('kaydet', menu);
  }

  /** "Sayaç Sıfırla" in the left menu: asks first, except at 0 where there is nothing to reset. */
  resetChosen(menu: RouteEntry): void {
    if (this._deps.state.sayac === 0n) {
      this._toastMesajlar.zatenSifir2();
      this._deps.nav.popIfTop(menu);
      return;
    }
    this.showAlertDialog(menu);
  }

  /** "Sıfırla" in the reset confirmation; the menu stays open. */
  resetConfirmed(dialog: RouteEntry): void {
    this._deps.state.sayacSifirla();
    this._deps.nav.popIfTop(dialog);
  }

  /** "Ekle" in the bulk dialog; the menu stays open. The amount is counted as taps are, targets included. */
  bulkAddConfirmed(dialog: RouteEntry, counting: Pick<SeriesCounting, 'topluSayiEkle'>): void {
    this._deps.nav.popIfTop(dialog);
    counting.topluSayiEkle();
  }

  /** "Kaydet" in the save dialog: the menu it was opened from closes once the record is saved. */
  saveConfirmed(dialog: RouteEntry): void {
    this._deps.nav.popIfTop(dialog);
    this._deps.save.save(this._openedFrom.get(dialog));
  }

  private _open(name: DialogName, menu: RouteEntry): RouteEntry {
    const dialog = this._deps.nav.push({ kind: 'dialog', name });
    this._openedFrom.set(dialog, menu);
    return dialog;
  }
}
