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
  private readonly toastMesajlar: ToastMesajlar;
  /** The menu each open dialog was opened from, by the dialog's entry. */
  private readonly openedFrom = new WeakMap<RouteEntry, RouteEntry>();

  constructor(private readonly deps: CounterNavigationDeps) {
    this.toastMesajlar = new ToastMesajlar(deps.toast);
  }

  /** The reset confirmation. */
  showAlertDialog(menu: RouteEntry): RouteEntry {
    return this.openDialog('sifirla', menu);
  }

  /** The bulk amount dialog. */
  showAlertDialog2(menu: RouteEntry): RouteEntry {
    return this.openDialog('toplu', menu);
  }

  /** The save dialog. */
  showAlertDialog3(menu: RouteEntry): RouteEntry {
    return this.openDialog('kaydet', menu);
  }

  /** "Sayaç Sıfırla" in the left menu: asks first, except at 0 where there is nothing to reset. */
  resetChosen(menu: RouteEntry): void {
    if (this.deps.state.sayac === 0n) {
      this.toastMesajlar.zatenSifir2();
      this.deps.nav.popIfTop(menu);
      return;
    }
    this.showAlertDialog(menu);
  }

  /** "Sıfırla" in the reset confirmation; the menu stays open. */
  resetConfirmed(dialog: RouteEntry): void {
    this.deps.state.sayacSifirla();
    this.deps.nav.popIfTop(dialog);
  }

  /** "Ekle" in the bulk dialog; the menu stays open. The amount is counted as taps are, targets included. */
  bulkAddConfirmed(dialog: RouteEntry, counting: Pick<SeriesCounting, 'topluSayiEkle'>): void {
    this.deps.nav.popIfTop(dialog);
    counting.topluSayiEkle();
  }

  /**
   * "Kaydet" in the save dialog: the menu it was opened from closes once the record is saved, if the person
   * has not closed it (or opened something over it) meanwhile; a series given back finds its menu still open.
   */
  saveConfirmed(dialog: RouteEntry): void {
    const { nav, save } = this.deps;
    nav.popIfTop(dialog);
    const menu = this.openedFrom.get(dialog);
    void save.save().then((saved) => saved && menu && nav.popIfTop(menu));
  }

  private openDialog(name: DialogName, menu: RouteEntry): RouteEntry {
    const dialog = this.deps.nav.push({ kind: 'dialog', name });
    this.openedFrom.set(dialog, menu);
    return dialog;
  }
}
