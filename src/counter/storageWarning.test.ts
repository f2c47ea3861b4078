/*
 * Feeds combinations of failing stores to `storageWarning` and compares the whole result, so a
 * change in one field cannot slip by while another is tested. Each case names the stores that fail
 * and leaves the rest as working.
 */
import type { StorageFaults } from './storageHealth';
import { storageWarning } from './storageWarning';

/**
 * In these flags true means a fault, so all false is the healthy state that the cases spread their
 * faults over.
 */
const ok: StorageFaults = { durable: false, spare: false, preference: false, records: false };

describe('what the failing stores cost the user', () => {
  it.each([
    ['every store works', {}],
    ['only the spare file fails, which is not needed', { spare: true }],
  ])('is nothing when %s', (_, faults) => {
    expect(storageWarning({ ...ok, ...faults })).toBeNull();
  });

  it.each([
    [
      'IndexedDB fails, the spare file holds the count',
      { durable: true },
      { count: 'spareFile', statistics: true, records: false, settings: false, backUpAdvised: true },
    ],
    [
      'IndexedDB and the spare file fail, the preference copy holds the count for a while',
      { durable: true, spare: true },
      { count: 'passing', statistics: true, records: false, settings: false, backUpAdvised: true },
    ],
    [
      'no store keeps the count',
      { durable: true, spare: true, preference: true },
      { count: 'nowhere', statistics: true, records: false, settings: true, backUpAdvised: true },
    ],
    [
      'the records file cannot be opened: no backup can be made of it',
      { records: true },
      { count: null, statistics: false, records: true, settings: false, backUpAdvised: false },
    ],
    [
      'the preference store is full',
      { preference: true },
      { count: null, statistics: false, records: false, settings: true, backUpAdvised: true },
    ],
  ])('when %s', (_, faults, expected) => {
    // With `durable` and `spare` failing, the count falls to 'passing'; adding `preference` makes
    // it 'nowhere' and sets `settings` too. A failing `preference` alone leaves `count` null,
    // since the durable store still holds it.
    expect(storageWarning({ ...ok, ...faults })).toEqual(expected);
  });
});
