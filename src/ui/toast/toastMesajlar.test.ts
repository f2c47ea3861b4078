/*
 * Runs counter notices through `ToastMesajlar` into a recording toast and checks the words that
 * come out. Most expectations are full Turkish sentences, so they hold only while Turkish is the
 * page's language; the case that switches to Arabic therefore has to switch back.
 */
import type { CounterNotice } from '../../counter/counterNotice';
import { recordingToast } from '../../test/platform/toast';
import { showLanguage } from '../../texts/pageTexts';
import { ToastMesajlar } from './toastMesajlar';

describe('the counter notices in words', () => {
  // The tuple type checks the shape of each row, not that each kind of notice has one, so a new
  // kind or refusal reason needs its row added by hand.
  it.each<[CounterNotice, string]>([
    [{ kind: 'sayacSiniri' }, 'Sayaç sınırını aşamazsınız.\nSayaç Sınırı : 9999999'],
    [{ kind: 'zatenSifir' }, 'Sayaç zaten sıfır. Daha fazla geri gidemezsiniz.'],
    [{ kind: 'zatenSifir2' }, 'Sayaç zaten sıfır.'],
    [
      { kind: 'saveRefused', reason: 'noJournal' },
      'Zikir kaydedilemedi: tarayıcı şu an veri saklayamıyor. Sayım silinmedi.',
    ],
    [
      { kind: 'saveRefused', reason: 'noRecords' },
      'Zikir kaydedilemedi: kayıtlar bu tarayıcıda saklanamıyor. Sayım silinmedi.',
    ],
    [
      { kind: 'saveRefused', reason: 'noRecordsKept' },
      'Zikir kaydedilemedi: kayıtlar bu tarayıcıda saklanamıyor. Seri saklandı; uygulama yeniden açılınca kaydedilecek.',
    ],
    [
      { kind: 'saveRefused', reason: 'idsUsedUp' },
      'Zikir kaydedilemedi: kayıt dosyasındaki kayıt numaraları sona ulaştı. Sayım silinmedi.',
    ],
    [
      { kind: 'saveRefused', reason: 'savedElsewhere' },
      'Bu seri başka bir sekmede kaydedildi ya da sıfırlandı; yeniden kaydedilmedi.',
    ],
    [
      { kind: 'saveLost', count: 12n },
      'Zikir kaydedilemedi: tarayıcı şu an veri saklayamıyor. 12 adetlik seri saklanamadı.',
    ],
    [
      { kind: 'stepDone', done: 'Sübhanallah', next: 'Elhamdülillah' },
      'Sübhanallah tamamlandı. Sıradaki: Elhamdülillah',
    ],
    [{ kind: 'afterPrayerDone' }, 'Tesbihat tamamlandı'],
    [{ kind: 'sequenceDone', name: 'Akşam' }, 'Akşam tamamlandı'],
  ])('%o is told as %j', (notice, text) => {
    const toast = recordingToast();
    new ToastMesajlar(toast).show(notice);
    // The toast is new for each row, so comparing the whole list also proves that the notice was
    // shown exactly once.
    expect(toast.shown).toEqual([text]);
  });

  it('each rule notice has its own operation, shown at once', () => {
    const toast = recordingToast();
    const notices = new ToastMesajlar(toast);
    notices.sayacSiniri();
    notices.zatenSifir();
    notices.zatenSifir2();
    expect(toast.shown).toEqual([
      'Sayaç sınırını aşamazsınız.\nSayaç Sınırı : 9999999',
      'Sayaç zaten sıfır. Daha fazla geri gidemezsiniz.',
      'Sayaç zaten sıfır.',
    ]);
  });

  // One `ToastMesajlar` serves both languages, because `show` asks `pageTexts` for the texts on
  // each call; texts kept from construction would fail the first expectation.
  it("is worded in the language shown when the notice is raised, in that language's digits", async () => {
    const toast = recordingToast();
    const notices = new ToastMesajlar(toast);
    try {
      await showLanguage('ar', true);
      notices.show({ kind: 'saveLost', count: 12n });
    } finally {
      // The language is state shared by the whole page, so it is put back even when the Arabic
      // step throws.
      await showLanguage('tr', false);
    }
    notices.show({ kind: 'saveLost', count: 12n });
    // The same `12n` must come out as ١٢ here and as 12 below, so the number's formatting is
    // checked along with the sentence.
    expect(toast.shown[0]).toContain('سلسلة من ١٢');
    expect(toast.shown[1]).toContain('12 adetlik');
  });
});
