import type { CounterNotice, CounterNotices, SaveRefusal } from '../../counter/counterNotice';
import type { Toast } from '../../platform/toast';
import { pageTexts, type PageTexts } from '../../texts/pageTexts';
import type { Catalog } from '../../texts/tr';

/** Each refused save's text in the catalog. */
const REFUSAL_TEXTS = {
  noJournal: 'saveNoJournal',
  noRecords: 'saveNoRecords',
  noRecordsKept: 'saveNoRecordsKept',
  idsUsedUp: 'saveIdsUsedUp',
  savedElsewhere: 'savedElsewhere',
} as const satisfies Record<SaveRefusal, keyof Catalog>;

/** A counter notice in the words of `texts`' language. */
export function noticeText(notice: CounterNotice, { t, number }: PageTexts): string {
  switch (notice.kind) {
    case 'sayacSiniri':
      return t.overLimit;
    case 'zatenSifir':
      return t.alreadyZero;
    case 'zatenSifir2':
      return t.alreadyZeroShort;
    case 'saveRefused':
      return t[REFUSAL_TEXTS[notice.reason]];
    case 'saveLost':
      return t.saveLost(number(notice.count));
    case 'stepDone':
      return t.stepDone(notice.done, notice.next);
    // The tesbihat after the prayer ends with the words people know it by.
    case 'afterPrayerDone':
      return t.afterPrayerDone;
    case 'sequenceDone':
      return t.sequenceDone(notice.name);
  }
}

/**
 * The counter's notices as toasts, in the page's language when each is shown: one method per notice of the
 * counter's rules, named as the notice, and the counter's other notices through `show`. The words are found
 * in the call that raised the notice, so a tap's notice is on screen in that tap's own task.
 */
export class ToastMesajlar implements CounterNotices {
  constructor(private readonly toast: Toast) {}

  sayacSiniri(): void {
    this.show({ kind: 'sayacSiniri' });
  }

  zatenSifir(): void {
    this.show({ kind: 'zatenSifir' });
  }

  zatenSifir2(): void {
    this.show({ kind: 'zatenSifir2' });
  }

  show(notice: CounterNotice): void {
    this.toast.show(noticeText(notice, pageTexts.get()));
  }
}
