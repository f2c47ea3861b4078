/*
 * Checks the streaks, the goal days of a month and the period totals, all computed from a map of
 * day keys to bigint totals. Each case passes "today" in as a key, so the results do not depend on
 * the clock.
 */
import { daysMeetingGoalThisMonth, streaks } from './streaks';
import { periodTotals } from './periodTotals';

/**
 * Lets the cases use plain numbers, since the code under test takes bigint totals.
 */
const days = (entries: Record<string, number>) =>
  new Map(Object.entries(entries).map(([day, total]) => [day, BigInt(total)]));

interface StreakCase {
  case: string;
  totals: Record<string, number>;
  goal: bigint | null;
  current: number;
  longest: number;
}

describe('streaks', () => {
  it.each<StreakCase>([
    { case: 'nothing counted', totals: {}, goal: null, current: 0, longest: 0 },
    {
      case: 'any count with no goal, up to today',
      totals: { '2026-12-18': 5, '2026-12-19': 1, '2026-12-20': 33 },
      goal: null,
      current: 3,
      longest: 3,
    },
    {
      case: 'today not counted yet keeps the run up to yesterday',
      totals: { '2026-12-18': 5, '2026-12-19': 1 },
      goal: null,
      current: 2,
      longest: 2,
    },
    {
      case: 'a day missed before yesterday ends it',
      totals: { '2026-12-17': 5, '2026-12-18': 5 },
      goal: null,
      current: 0,
      longest: 2,
    },
    {
      case: 'a day lowered back to 0 or below does not count',
      totals: { '2026-12-18': 4, '2026-12-19': 0, '2026-12-20': -3 },
      goal: null,
      current: 0,
      longest: 1,
    },
    {
      case: 'the goal decides, across a month and a year',
      totals: {
        '2026-11-29': 100,
        '2026-11-30': 100,
        '2026-12-01': 100,
        '2026-12-02': 99,
        '2026-12-19': 100,
        '2026-12-20': 150,
      },
      goal: 100n,
      current: 2,
      longest: 3,
    },
    {
      case: 'a longest run across the new year',
      totals: { '2025-12-30': 1, '2025-12-31': 1, '2026-01-01': 1, '2026-01-02': 1, '2026-12-20': 1 },
      goal: null,
      current: 1,
      longest: 4,
    },
  ])('$case', ({ totals, goal, current, longest }) => {
    // With today fixed at 20 December, the goal case has a run of 3 from 29 November to 1
    // December, broken by the 99 on the 2nd, and a current run of 2.
    expect(streaks(days(totals), '2026-12-20', goal)).toEqual({ current, longest });
  });

  it('counts the days of this month that met the goal, not those of other months or after today', () => {
    const totals = days({
      '2026-11-30': 500,
      '2026-12-01': 100,
      '2026-12-02': 50,
      '2026-12-20': 120,
      '2026-12-21': 900,
    });
    // Exactly 100 on the 1st meets the goal, as does 120 on the 20th; the 50 falls short.
    expect(daysMeetingGoalThisMonth(totals, '2026-12-20', 100n)).toBe(2);
  });
});

describe('the totals of the periods holding today', () => {
  it('adds each day to its day, ISO week, month, year and to all', () => {
    const totals = days({
      '2025-12-31': 1000,
      '2026-11-30': 200,
      '2026-12-01': 30,
      '2026-12-14': 4,
      '2026-12-19': 5,
      '2026-12-20': 139,
      '2026-12-21': -1,
    });
    // The 20th is a Sunday, so its week is the 14th to the 20th: 4 + 5 + 139 = 148. The month adds
    // 30 and the -1 of the 21st, because days after today are not left out here: 177. November's
    // 200 makes the year 377.
    expect(periodTotals(totals, '2026-12-20')).toEqual({
      today: 139n,
      week: 148n,
      month: 177n,
      year: 377n,
      all: 1377n,
    });
  });

  it('gives a week that began in the year before its days from both years', () => {
    const totals = days({ '2026-12-28': 3, '2027-01-01': 7, '2027-01-02': 1 });
    // 28 December is in another year but the same ISO week, so a day may be skipped only when both
    // differ: 3 + 7 + 1 = 11.
    expect(periodTotals(totals, '2027-01-02')).toMatchObject({
      today: 1n,
      week: 11n,
      month: 8n,
      year: 8n,
      all: 11n,
    });
  });
});
