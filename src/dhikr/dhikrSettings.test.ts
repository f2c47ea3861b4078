/*
 * Applies a backup's texts to settings that already hold values, and checks that the own library
 * is joined while the chosen dhikr is replaced. The outcome is read twice, from `settings` and
 * from the preferences beneath.
 */
import { writeOwnLibrary, type OwnLibrary } from './ownLibrary';
import { recordingLog } from '../test/platform/log';
import { memoryPreferences } from '../test/platform/preferences';
import { chosenDhikr, ownLibrary } from './dhikrSettings';
import { Settings } from '../settings/settings';

describe('restoring a backup', () => {
  const mine: OwnLibrary = { dhikrs: [{ id: 'own-a', reading: 'Yâ Hayy' }], sequences: [] };
  const theirs: OwnLibrary = { dhikrs: [{ id: 'own-b', reading: 'Yâ Kayyûm' }], sequences: [] };

  it("adds the backup's own dhikrs to the phone's, stores the join, and replaces the other settings", async () => {
    const prefs = memoryPreferences();
    const settings = new Settings({ preferences: async () => prefs, log: recordingLog() }, [
      chosenDhikr,
      ownLibrary,
    ]);
    await settings.set(ownLibrary, mine);
    await settings.set(chosenDhikr, { kind: 'dhikr', id: 'own-a' });
    // The backup chooses own-b, which the phone lacks until the libraries are joined.
    const result = settings.applyStoredTexts({
      [ownLibrary.key]: writeOwnLibrary(theirs),
      [chosenDhikr.key]: 'dhikr:own-b',
    });
    expect(result).toEqual({ applied: 2, ignored: 0 });
    expect(settings.get(ownLibrary).dhikrs.map((d) => d.id)).toEqual(['own-a', 'own-b']);
    expect(settings.get(chosenDhikr)).toEqual({ kind: 'dhikr', id: 'own-b' });
    // `applyStoredTexts` returns before its writes are known to have landed, so the stored text is
    // polled; the phone's dhikrs come first in it.
    await vi.waitFor(async () =>
      expect(await prefs.get(ownLibrary.key)).toBe(
        writeOwnLibrary({ ...mine, dhikrs: [...mine.dhikrs, ...theirs.dhikrs] }),
      ),
    );
  });
});
