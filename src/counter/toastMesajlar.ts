import type { Toast } from '../platform/toast';
import { pageTexts } from '../texts/pageTexts';
import type { Bildirim } from './sayacKurallari';

/** The counter's notices: each one's text in the catalog of the page's language. */
const NOTICE_TEXTS: Readonly<Record<Bildirim, 'overLimit' | 'alreadyZero' | 'alreadyZeroShort'>> = {
  sayacSiniri: 'overLimit',
  zatenSifir: 'alreadyZero',
  zatenSifir2: 'alreadyZeroShort',
};

const text = (notice: Bildirim): string => pageTexts.get().t[NOTICE_TEXTS[notice]];

/** One method per notice, named as the notice, so a rule's verdict can be shown by its name. */
export class ToastMesajlar implements Record<Bildirim, () => void> {
  constructor(private readonly toast: Toast) {}

  sayacSiniri(): void {
    this.toast.show(text('sayacSiniri'));
  }

  zatenSifir(): void {
    this.toast.show(text('zatenSifir'));
  }

  zatenSifir2(): void {
    this.toast.show(text('zatenSifir2'));
  }
}
