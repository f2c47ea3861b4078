/*
 * Checks which storage faults call for a notice and what it says, laying each case's faults over a
 * base where every store works. Expected texts are fragments, so the wording around them may
 * change without breaking a case.
 */
import type { StorageFaults } from './storageHealth';
import { storageNotice } from './storageNotice';

const ok: StorageFaults = { durable: false, spare: false, preference: false, records: false };

describe('the lasting notice about storage', () => {
  it.each([
    ['every store works', {}, null],
    ['only the spare file fails, which is not needed', { spare: true }, null],
  ])('is not shown when %s', (_, faults, expected) => {
    expect(storageNotice({ ...ok, ...faults })).toBe(expected);
  });

  it.each([
    [
      'IndexedDB fails, the spare file holds the count',
      { durable: true },
      ['Zikir kaydedilemiyor', 'Sayım yine de saklanıyor', 'yedeğini alın'],
    ],
    [
      'IndexedDB and the spare file fail, localStorage holds the count for a while',
      { durable: true, spare: true },
      ['yalnızca geçici saklanıyor', 'yedeğini alın'],
    ],
    [
      'no store keeps the count',
      { durable: true, spare: true, preference: true },
      ['Sayım saklanamıyor: uygulama kapanınca kaybolur', 'Ayarlar saklanamıyor.'],
    ],
    ['the records file cannot be opened', { records: true }, ['Zikir kayıtları saklanamıyor']],
    ['the preference store is full', { preference: true }, ['Ayarlar saklanamıyor.', 'yedeğini alın']],
  ])('when %s, says what is not kept and what to do', (_, faults, parts) => {
    // Not null in these cases: each has a durable, records or preference fault, while a spare
    // fault alone would give null.
    const text = storageNotice({ ...ok, ...faults })!;
    for (const part of parts) expect(text).toContain(part);
    // Added once after the fault sentences, whichever fault brought the notice about.
    expect(text).toContain('Cihazda yer açın ya da gizli pencereden çıkın');
  });

  it('does not advise a backup that could not be made', () => {
    expect(storageNotice({ ...ok, records: true })).not.toContain('yedek');
  });
});
