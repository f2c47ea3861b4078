import type { BackupProblem } from '../../veritabani/shared/backupFormat';
import { MAX_ROW_ID } from '../../veritabani/shared/zikirData';

const NOTHING_CHANGED = 'Hiçbir şey değiştirilmedi.';

/** What the user is told about a file that could not be restored. */
export function problemText(problem: BackupProblem): string {
  switch (problem.reason) {
    case 'empty':
      return `Dosya boş. ${NOTHING_CHANGED}`;
    case 'notBackup':
      return (
        'Bu dosya bir Virdora yedeği değil. Virdora’nın JSON yedeğini, CSV kayıt dosyasını ya da ' +
        `zikirler.db dosyasını seçin. ${NOTHING_CHANGED}`
      );
    case 'foreignDatabase':
      return `Bu SQLite dosyası Virdora’nın kayıt dosyası değil: içinde Virdora’nın Zikir tablosu yok. ${NOTHING_CHANGED}`;
    case 'damaged':
      return `Dosya yarım ya da bozuk, okunamadı. ${NOTHING_CHANGED}`;
    case 'notUtf8':
      return (
        'Dosya UTF-8 biçiminde değil. Tablo programında “CSV UTF-8” olarak kaydedip yeniden deneyin. ' +
        NOTHING_CHANGED
      );
    case 'utf16':
      return (
        'Dosya UTF-16 biçiminde. Tablo programında “CSV UTF-8” olarak kaydedip yeniden deneyin. ' +
        NOTHING_CHANGED
      );
    case 'tooLarge':
      return problem.limit === 'time'
        ? `Dosyanın okunması birkaç saniyede bitmediği için durduruldu; Virdora’nın kayıt dosyası böyle değildir. ${NOTHING_CHANGED}`
        : `Dosyada bir kerede geri yüklenebilecek olandan çok kayıt var. ${NOTHING_CHANGED}`;
    case 'idTooLarge':
      return (
        `Dosyanın ${problem.record}. kaydının numarası (zikirId) çok büyük: en çok ${MAX_ROW_ID} olabilir. ` +
        NOTHING_CHANGED
      );
    case 'newerVersion':
      return (
        `Bu yedek, Virdora’nın daha yeni bir sürümüyle alınmış (biçim sürümü ${problem.version}). ` +
        `Uygulamayı güncelleyip yeniden deneyin. ${NOTHING_CHANGED}`
      );
    case 'badRecord':
      return `Dosyanın ${problem.record}. kaydı okunamadı. ${NOTHING_CHANGED}`;
  }
}
