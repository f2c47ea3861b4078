import { storageWarning } from '../../counter/storageWarning';
import { tr } from '../../texts/tr';
import { storageNoticeText } from './storageNoticeText';

const ok = { durable: false, spare: false, preference: false, records: false };

describe('the lasting notice about storage, in words', () => {
  it.each([
    [
      'IndexedDB fails, the spare file holds the count',
      { durable: true },
      'Zikir kaydedilemiyor: tarayıcının veri deposu çalışmıyor. Sayım yine de saklanıyor. İstatistikler şu an saklanmıyor: bugün sayılanlar, veri deposu uygulama açıkken yeniden çalışırsa eklenir. Cihazda yer açın ya da gizli pencereden çıkın, sonra uygulamayı yeniden açın. Ayarlar’dan kayıtlarınızın yedeğini alın.',
    ],
    [
      'IndexedDB and the spare file fail, the preference copy holds the count for a while',
      { durable: true, spare: true },
      'Zikir kaydedilemiyor, sayım da yalnızca geçici saklanıyor: tarayıcı kapanırsa son sayım kaybolabilir. İstatistikler şu an saklanmıyor: bugün sayılanlar, veri deposu uygulama açıkken yeniden çalışırsa eklenir. Cihazda yer açın ya da gizli pencereden çıkın, sonra uygulamayı yeniden açın. Ayarlar’dan kayıtlarınızın yedeğini alın.',
    ],
    [
      'no store keeps the count',
      { durable: true, spare: true, preference: true },
      'Sayım saklanamıyor: uygulama kapanınca kaybolur. Zikir de kaydedilemiyor. İstatistikler şu an saklanmıyor: bugün sayılanlar, veri deposu uygulama açıkken yeniden çalışırsa eklenir. Ayarlar saklanamıyor. Cihazda yer açın ya da gizli pencereden çıkın, sonra uygulamayı yeniden açın. Ayarlar’dan kayıtlarınızın yedeğini alın.',
    ],
    [
      'the records file cannot be opened, so no backup is advised',
      { records: true },
      'Zikir kayıtları saklanamıyor: kayıt dosyasına yazılamıyor. Cihazda yer açın ya da gizli pencereden çıkın, sonra uygulamayı yeniden açın.',
    ],
  ])('when %s: what is not kept, then what to do', (_, faults, text) => {
    expect(storageNoticeText(storageWarning({ ...ok, ...faults })!, tr)).toBe(text);
  });
});
