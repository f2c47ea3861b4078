/*
 * Checks that built-in sequences are named from the language catalogs and that own ones keep their
 * stored name.
 */
import { BUILT_IN_SEQUENCES } from '../../dhikr/sequences';
import { en } from '../../texts/en';
import { tr } from '../../texts/tr';
import { sequenceNameIn } from './libraryNames';

describe('the sequences’ names', () => {
  it.each(BUILT_IN_SEQUENCES.map((s) => [s.id, s] as const))(
    '%s is named in every catalog, in Turkish exactly as it is stored',
    (_id, sequence) => {
      const shown = { ...sequence, own: false };
      expect(sequenceNameIn(shown, tr)).toBe(sequence.name);
      // A built-in sequence with no catalog entry falls back to its stored name, so this
      // comparison fails for one that was never given a translation.
      expect(sequenceNameIn(shown, en)).not.toBe(sequence.name);
    },
  );

  it('keeps the name a person gave their own sequence, whatever its id', () => {
    // The id is deliberately a built-in one: the own flag has to win over a match by id.
    const own = { id: BUILT_IN_SEQUENCES[0]!.id, name: 'Sabah', own: true };
    expect(sequenceNameIn(own, en)).toBe('Sabah');
  });
});
