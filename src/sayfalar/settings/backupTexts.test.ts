/*
 * Pins the exact sentences shown after a backup or restore step, together with the flag that
 * decides whether they appear as success or error. Outcomes are built by hand and passed to the
 * wording functions with the current page texts, so no backup is made or read. The Turkish cases
 * rely on the page being in Turkish, and the block that switches language restores it after each
 * case.
 */
import type { BackupOutcome } from '../../services/backup/backupService';
import { pageTexts, showLanguage } from '../../texts/pageTexts';
import { outcomeText, succeeded } from './backupTexts';

describe('what the backup section says of a step', () => {
  // Each row holds an outcome, whether it counts as success, and its full text. The restored rows
  // vary one part at a time: alreadyThere 0 drops the sentence on repeats, totalsRestored false
  // appends one on the daily totals, and a library adds its own counts.
  it.each<[BackupOutcome, boolean, string]>([
    [
      { kind: 'backedUp', records: 3, fileName: 'virdora-yedek-2026-12-20.json' },
      true,
      '3 kayıt virdora-yedek-2026-12-20.json dosyasına yazıldı.',
    ],
    [{ kind: 'backupFailed' }, false, 'Yedek alınamadı. Kayıtlarınız yerinde; biraz sonra yeniden deneyin.'],
    [
      { kind: 'restored', added: 2, alreadyThere: 1, totalsRestored: true, library: null },
      true,
      '2 yeni kayıt eklendi. 1 kayıt zaten vardı, eklenmedi.',
    ],
    [
      { kind: 'restored', added: 4, alreadyThere: 0, totalsRestored: true, library: null },
      true,
      '4 yeni kayıt eklendi.',
    ],
    [
      { kind: 'restored', added: 2, alreadyThere: 1, totalsRestored: false, library: null },
      true,
      '2 yeni kayıt eklendi. 1 kayıt zaten vardı, eklenmedi. Günlük toplamlar alınamadı.',
    ],
    [
      {
        kind: 'restored',
        added: 2,
        alreadyThere: 1,
        totalsRestored: true,
        library: { dhikrs: 1, sequences: 1 },
      },
      true,
      '2 yeni kayıt eklendi. 1 kayıt zaten vardı, eklenmedi. Zikirler’e 1 zikir ve 1 dizi eklendi.',
    ],
    [
      { kind: 'turnedDown', problem: { reason: 'badOwnLibrary', fault: 'missingDhikr' } },
      false,
      'Yedekteki bir dizinin adımı, yedekte olmayan bir zikre bağlı. Hiçbir şey değiştirilmedi.',
    ],
    [
      { kind: 'turnedDown', problem: { reason: 'badDailyTotals', fault: 'hour', device: 1, hour: 1 } },
      false,
      'Dosyanın günlük toplamlarında 1. cihazın 1. saati gerçek bir saat değil. Hiçbir şey değiştirilmedi.',
    ],
    [{ kind: 'restoreFailed' }, false, 'Geri yükleme yapılamadı. Kayıtlarınız olduğu gibi duruyor.'],
    [
      { kind: 'turnedDown', problem: { reason: 'unreadable' } },
      false,
      'Dosya okunamadı. Hiçbir şey değiştirilmedi.',
    ],
  ])('%o', (outcome, success, text) => {
    // Comparing the pair at once shows both the flag and the sentence when a case fails.
    expect([succeeded(outcome), outcomeText(outcome, pageTexts.get())]).toEqual([success, text]);
  });

  it('a file turned down is told why, then that nothing changed', () => {
    const text = outcomeText(
      { kind: 'turnedDown', problem: { reason: 'newerVersion', version: 3 } },
      pageTexts.get(),
    );
    expect(text).toContain('daha yeni bir sürümüyle alınmış (biçim sürümü 3)');
    // The leading space and the end anchor prove that the reassurance comes last and is separated
    // from the reason before it.
    expect(text).toMatch(/ Hiçbir şey değiştirilmedi\.$/);
  });

  describe("in the page's language", () => {
    // The promise is returned so that the runner waits for the switch back to Turkish before going
    // on.
    afterEach(() => showLanguage('tr', false));

    it.each([
      ['en', false, 'New records added: 2. Already there, not added: 1.', 'format version 3'],
      ['ar', true, 'السجلات الجديدة المضافة: ٢. موجودة من قبل ولم تُضف: ١.', 'إصدار الصيغة ٣'],
    ] as const)(
      '%s (Eastern digits %s) tells what was restored and why a file was turned down',
      async (language, eastern, restored, turnedDown) => {
        await showLanguage(language, eastern);
        // Taken only after the switch has been awaited, so that both outcomes are worded in the
        // language under test.
        const texts = pageTexts.get();
        expect(
          outcomeText(
            { kind: 'restored', added: 2, alreadyThere: 1, totalsRestored: true, library: null },
            texts,
          ),
        ).toBe(restored);
        // Only a fragment is matched, because the reason is one part of a text that also says
        // nothing was changed.
        expect(
          outcomeText({ kind: 'turnedDown', problem: { reason: 'newerVersion', version: 3 } }, texts),
        ).toContain(turnedDown);
      },
    );
  });
});
