import type { NavStack } from '../navigation/navStack';
import type { DialogName, RouteEntry } from '../navigation/routes';
import type { CounterNotices } from './counterNotice';
import type { _SayacState } from './sayacState';
import type { SeriesCounting } from './seriesCounting';
import type { SeriesSave } from './seriesSave';

export interface CounterNavigationDeps {
  state: _SayacState;
  save: SeriesSave;
  nav: NavStack;
  notices: CounterNotices;
}

/**
 * Where the counter's menu items and dialog buttons lead. Each dialog is opened on top of the still-open menu
 * it was chosen from, and that menu is remembered with it, so an action can close it later.
 */
export class CounterNavigation {
  /** The menu each open dialog was opened from, by the dialog's entry. */
  private readonly openedFrom = new WeakMap<RouteEntry, RouteEntry>();
  /** The count shown when each open save dialog was opened. */
  private readonly countAtOpen = new WeakMap<RouteEntry, bigint>();

  constructor(private readonly deps: CounterNavigationDeps) {}

  /** The reset confirmation. */
  showAlertDialog(menu: RouteEntry): RouteEntry {
    return this.openDialog('reset', menu);
  }

  /** The bulk amount dialog. */
  showAlertDialog2(menu: RouteEntry): RouteEntry {
    return this.openDialog('bulk', menu);
  }

  /** The save dialog. */
  showAlertDialog3(menu: RouteEntry): RouteEntry {
    const dialog = this.openDialog('save', menu);
    this.countAtOpen.set(dialog, this.deps.state.sayac);
    return dialog;
  }

  /** "Sayaç Sıfırla" in the left menu: asks first, except at 0 where there is nothing to reset. */
  resetChosen(menu: RouteEntry): void {
    if (this.deps.state.sayac === 0n) {
      this.deps.notices.zatenSifir2();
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
    const { nav, state, save, notices } = this.deps;
    nav.popIfTop(dialog);
    const menu = this.openedFrom.get(dialog);
    // Nothing counts in this tab while the dialog is open: a count gone to 0 meanwhile is another tab's save
    // (or reset) of this very series, which must not be stored again as a record of 0.
    const opened = this.countAtOpen.get(dialog);
    if (opened !== undefined && opened !== 0n && state.sayac === 0n) {
      notices.show({ kind: 'saveRefused', reason: 'savedElsewhere' });
      if (menu) nav.popIfTop(menu);
      return;
    }
    void save.save().then((saved) => saved && menu && nav.popIfTop(menu));
  }

  private openDialog(name: DialogName, menu: RouteEntry): RouteEntry {
    const dialog = this.deps.nav.push({ kind: 'dialog', name });
    this.openedFrom.set(dialog, menu);
    return dialog;
  }
}
