import type { StorageFaults } from './storageHealth';

/** What the user can do about a store that fails. */
export const STORAGE_ADVICE = 'Cihazda yer açın ya da gizli pencereden çıkın, sonra uygulamayı yeniden açın.';

/** What is not being kept, one sentence for each fault that matters to the user. */
function notKept(f: StorageFaults): string[] {
  const lines: string[] = [];
  if (f.durable) {
    if (!f.spare)
      lines.push('Zikir kaydedilemiyor: tarayıcının veri deposu çalışmıyor. Sayım yine de saklanıyor.');
    else if (!f.preference)
      lines.push(
        'Zikir kaydedilemiyor, sayım da yalnızca geçici saklanıyor: tarayıcı kapanırsa son sayım kaybolabilir.',
      );
    else lines.push('Sayım saklanamıyor: uygulama kapanınca kaybolur. Zikir de kaydedilemiyor.');
  }
  if (f.records) lines.push('Zikir kayıtları saklanamıyor: kayıt dosyasına yazılamıyor.');
  if (f.preference) lines.push('Ayarlar saklanamıyor.');
  return lines;
}

/**
 * The counter screen's lasting notice about storage: what is not being kept and what to do, or null while
 * every store that matters works. A spare file that fails while the durable copy works is no loss, and is not
 * told.
 */
export function storageNotice(faults: StorageFaults): string | null {
  const lines = notKept(faults);
  if (!lines.length) return null;
  lines.push(STORAGE_ADVICE);
  if (!faults.records) lines.push('Ayarlar’dan kayıtlarınızın yedeğini alın.');
  return lines.join(' ');
}

/** Why "Kaydet" stored nothing: the toast shown then. */
export const SAVE_REFUSED = {
  /** The save's journal cannot be kept: a record stored now might be lost, or stored twice, after a crash. */
  noJournal: 'Zikir kaydedilemedi: tarayıcı şu an veri saklayamıyor. Sayım silinmedi.',
  /** The records file cannot be written; the series is back on the screen. */
  noRecords: 'Zikir kaydedilemedi: kayıtlar bu tarayıcıda saklanamıyor. Sayım silinmedi.',
  /** As above, but a new series had begun: the journal keeps the old one, and the next start stores it. */
  noRecordsKept:
    'Zikir kaydedilemedi: kayıtlar bu tarayıcıda saklanamıyor. Seri saklandı; uygulama yeniden açılınca kaydedilecek.',
  /** The journal did not land and a new series had begun: the old series is gone, and the user must know. */
  /** The table has given the last row id the page can hold (only a restored file can bring it there). */
  idsUsedUp: 'Zikir kaydedilemedi: kayıt dosyasındaki kayıt numaraları sona ulaştı. Sayım silinmedi.',
  /** The series on screen when "Kaydet" was chosen was saved (or reset) in another tab meanwhile. */
  savedElsewhere: 'Bu seri başka bir sekmede kaydedildi ya da sıfırlandı; yeniden kaydedilmedi.',
  lost: (count: bigint) =>
    `Zikir kaydedilemedi: tarayıcı şu an veri saklayamıyor. ${count} adetlik seri saklanamadı.`,
} as const;
