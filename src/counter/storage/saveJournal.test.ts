/*
 * Checks how `legacyJournalAction` settles a leftover journal entry: `entry` builds one that noted
 * a given last row id, `row` builds a record of the same series, and each case pairs an entry with
 * the rows found in the table.
 */
import type { ZikirData } from '../../veritabani/shared/zikirData';
import { legacyJournalAction, type JournalEntry } from './saveJournal';

const entry = (lastId: number | null): JournalEntry => ({
  id: 'k1',
  tab: 't1',
  sonId: lastId,
  zikir: { cekilenSayi: '33', zikirCumle: 'Sübhanallah', tarih: '20/12/2026' },
});
/**
 * The defaults match the series in `entry`, so a case overrides just the field that should break
 * the match. The count is a bigint here and text in the entry; 33n matches '33' through
 * `toString`.
 */
const row = (zikirId: number, over: Partial<ZikirData> = {}): ZikirData => ({
  zikirId,
  cekilenSayi: 33n,
  zikirCumle: 'Sübhanallah',
  tarih: '20/12/2026',
  ...over,
});

describe('resolving a save an older app version left unfinished', () => {
  it.each([
    ['killed before the last row id was known: the insert was never sent', entry(null), [row(4)], 'insert'],
    ['killed after the last row id, before the insert reached the table', entry(3), [], 'insert'],
    ['killed after the insert, before the journal was cleared', entry(3), [row(4)], 'done'],
    ['the same series saved earlier does not count as this one', entry(3), [row(2), row(3)], 'insert'],
    [
      'another tab saved something else after it',
      entry(3),
      [row(4, { zikirCumle: 'Elhamdülillah' })],
      'insert',
    ],
    [
      'another tab saved after it, and it is there too',
      entry(3),
      [row(4, { cekilenSayi: 5n }), row(5)],
      'done',
    ],
    ['a different count is a different series', entry(3), [row(4, { cekilenSayi: 34n })], 'insert'],
  ] as const)('%s', (_, e, rows, expected) => {
    expect(legacyJournalAction(e, rows)).toBe(expected);
  });
});
