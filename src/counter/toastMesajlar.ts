import { SAYAC_SINIRI } from '../shared/countLimit';
import type { Toast } from '../platform/toast';
import type { Bildirim } from './sayacKurallari';

/** The only messages the user ever sees. */
const NOTICE_TEXTS: Record<Bildirim, string> = {
  sayacSiniri: `Sayaç sınırını aşamazsınız.\nSayaç Sınırı : ${SAYAC_SINIRI}`,
  zatenSifir: 'Sayaç zaten sıfır. Daha fazla geri gidemezsiniz.',
  zatenSifir2: 'Sayaç zaten sıfır.',
};

/** One method per notice, named as the notice, so a rule's verdict can be shown by its name. */
export class ToastMesajlar implements Record<Bildirim, () => void> {
  constructor(private readonly toast: Toast) {}

  sayacSiniri(): void {
    this.toast.show(NOTICE_TEXTS.sayacSiniri);
  }

  zatenSifir(): void {
    this.toast.show(NOTICE_TEXTS.zatenSifir);
  }

  zatenSifir2(): void {
    this.toast.show(NOTICE_TEXTS.zatenSifir2);
  }
}
