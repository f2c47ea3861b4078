/*
 * Checks how a moment becomes a day key under a time zone and a day start, and how steps, ranges
 * and ISO weeks are worked out from finished keys. The first group reads the device's clock, so
 * its cases that expect a certain day stub TZ before any Date is read, and the hook after each
 * test takes the stub away. The second group works on keys alone, which are counted in UTC, and so
 * needs no zone.
 */
import { addDays, dayKeyAt, daysBetween, isoWeekKey } from './dayKey';

// The device's time zone is the process's: each case sets TZ, which Node applies to every later Date.
afterEach(() => {
  // Without this, the zone stubbed by one case would still hold in the tests that run after it.
  vi.unstubAllEnvs();
});

describe('the day a count belongs to', () => {
  it.each([
    {
      when: 'just before midnight',
      zone: 'Europe/Istanbul',
      at: '2026-12-20T23:59:59+03:00',
      start: 0,
      day: '2026-12-20',
    },
    {
      when: 'at midnight',
      zone: 'Europe/Istanbul',
      at: '2026-12-21T00:00:00+03:00',
      start: 0,
      day: '2026-12-21',
    },
    {
      when: 'after midnight, day starting at 05:00',
      zone: 'Europe/Istanbul',
      at: '2026-12-21T04:59:59+03:00',
      start: 5,
      day: '2026-12-20',
    },
    {
      when: 'at 05:00, day starting at 05:00',
      zone: 'Europe/Istanbul',
      at: '2026-12-21T05:00:00+03:00',
      start: 5,
      day: '2026-12-21',
    },
    {
      when: 'at 02:30, day starting at 03:00',
      zone: 'Europe/Istanbul',
      at: '2026-12-21T02:30:00+03:00',
      start: 3,
      day: '2026-12-20',
    },
    {
      when: 'after midnight on the first of a year',
      zone: 'Europe/Istanbul',
      at: '2027-01-01T01:00:00+03:00',
      start: 2,
      day: '2026-12-31',
    },
    {
      when: 'after midnight on the first of March in a leap year',
      zone: 'UTC',
      at: '2028-03-01T00:30:00Z',
      start: 1,
      day: '2028-02-29',
    },
    // One moment, two zones: after a flight the phone's clock shows the new zone's day.
    {
      when: 'one moment in Istanbul',
      zone: 'Europe/Istanbul',
      at: '2026-12-20T22:30:00Z',
      start: 0,
      day: '2026-12-21',
    },
    {
      when: 'the same moment in London',
      zone: 'Europe/London',
      at: '2026-12-20T22:30:00Z',
      start: 0,
      day: '2026-12-20',
    },
    {
      when: 'the same moment in New York',
      zone: 'America/New_York',
      at: '2026-12-21T04:30:00Z',
      start: 0,
      day: '2026-12-20',
    },
    // The night summer time starts (02:00 → 03:00 in Berlin): the boundary stays at the hour the clock shows.
    {
      when: '03:00, the hour after the skipped one, when summer time starts',
      zone: 'Europe/Berlin',
      at: '2026-03-29T01:00:00Z',
      start: 3,
      day: '2026-03-29',
    },
    {
      when: '01:59 before summer time starts',
      zone: 'Europe/Berlin',
      at: '2026-03-29T00:59:00Z',
      start: 3,
      day: '2026-03-28',
    },
    // The night it ends, 02:00–03:00 comes twice; both belong to the evening before a 03:00 day start.
    {
      when: 'the first 02:30 when summer time ends',
      zone: 'Europe/Berlin',
      at: '2026-10-25T00:30:00Z',
      start: 3,
      day: '2026-10-24',
    },
    {
      when: 'the repeated 02:30 when summer time ends',
      zone: 'Europe/Berlin',
      at: '2026-10-25T01:30:00Z',
      start: 3,
      day: '2026-10-24',
    },
  ])('$when → $day', ({ zone, at, start, day }) => {
    // The zone has to be in place before dayKeyAt reads the local hour. Each "at" carries its own
    // offset, so the moment is the same in any zone and only the clock reading differs: 22:30Z on
    // 20 December is 01:30 on the 21st in Istanbul but 22:30 on the 20th in London.
    vi.stubEnv('TZ', zone);
    expect(dayKeyAt(new Date(at), start)).toBe(day);
  });

  it('follows the clock when it is set back: the count goes to the day the clock then shows', () => {
    vi.stubEnv('TZ', 'Europe/Istanbul');
    const readings = ['2026-12-21T00:10:00+03:00', '2026-12-20T23:50:00+03:00', '2026-12-21T00:00:00+03:00'];
    // No reading is remembered between calls, so the day may go back from the 21st to the 20th and
    // forward again.
    expect(readings.map((at) => dayKeyAt(new Date(at)))).toEqual(['2026-12-21', '2026-12-20', '2026-12-21']);
  });

  // Whole hours from 0 to 5 are accepted, so -1 and 6 lie just outside. NaN is neither below 0 nor
  // above 5, so only the whole-number check stops it.
  it.each([-1, 6, 1.5, Number.NaN])('refuses a day start at hour %s', (start) => {
    expect(() => dayKeyAt(new Date(), start)).toThrow(RangeError);
  });
});

describe('the calendar of day keys', () => {
  it.each([
    ['2026-12-31', 1, '2027-01-01'],
    ['2028-02-28', 1, '2028-02-29'],
    ['2027-02-28', 1, '2027-03-01'],
    ['2026-03-01', -1, '2026-02-28'],
    ['0999-12-31', 1, '1000-01-01'],
  ])('%s + %s day → %s', (from, days, to) => {
    expect(addDays(from, days)).toBe(to);
  });

  // A week takes its year from its Thursday. 2027-01-03 is a Sunday whose Thursday is 2026-12-31,
  // day 365, and floor(364 / 7) + 1 gives week 53 of 2026. 2024-12-30 is a Monday whose Thursday
  // is 2025-01-02, hence week 1 of 2025.
  it.each([
    // Monday first; the days of a week around a new year share one week key.
    ['2026-12-20', '2026-W51'],
    ['2026-12-21', '2026-W52'],
    ['2026-12-27', '2026-W52'],
    ['2026-12-28', '2026-W53'],
    ['2027-01-03', '2026-W53'],
    ['2027-01-04', '2027-W01'],
    ['2024-12-30', '2025-W01'],
    ['2021-01-03', '2020-W53'],
  ])('%s is in week %s', (day, week) => {
    expect(isoWeekKey(day)).toBe(week);
  });

  it('lists the days between two keys, both included', () => {
    expect(daysBetween('2026-12-30', '2027-01-02')).toEqual([
      '2026-12-30',
      '2026-12-31',
      '2027-01-01',
      '2027-01-02',
    ]);
    // The keys are compared as text, and the start is already past the end, so the loop never
    // runs: a reversed range is empty rather than an error.
    expect(daysBetween('2027-01-02', '2026-12-30')).toEqual([]);
  });

  // The fixed widths and dashes are what let keys sort as text in day order, so a looser spelling
  // throws instead of being read as a date.
  it.each(['2026-1-01', '20261201', ''])('refuses %j as a day key', (key) => {
    expect(() => addDays(key, 1)).toThrow(RangeError);
  });
});
