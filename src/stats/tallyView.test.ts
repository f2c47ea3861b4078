/*
 * Checks the whole set of screen figures built from one small list of entries, varying only the
 * day start and the goal, to show that totals, charts and streaks agree on which day a count
 * belongs to.
 */
import { tallyView } from './tallyView';

describe('the figures of the statistics screen', () => {
  const entries = [
    { hour: '2026-12-20T01', dhikr: '', amount: 10 },
    { hour: '2026-12-20T09', dhikr: 'Sübhânallâh', amount: 33 },
    { hour: '2026-12-19T12', dhikr: '', amount: 100 },
    { hour: '2026-12-14T12', dhikr: '', amount: 7 },
    { hour: '2025-12-31T23', dhikr: '', amount: 1 },
  ];

  it('puts a count after midnight on the evening before when the day starts later', () => {
    const atMidnight = tallyView(entries, { today: '2026-12-20', dayStartHour: 0, goal: null });
    const atTwo = tallyView(entries, { today: '2026-12-20', dayStartHour: 2, goal: null });
    expect([atMidnight.totals.today, atTwo.totals.today]).toEqual([43n, 33n]);
    // A 02:00 day start moves the 10 counted at 01:00 to the 19th, making 110 and leaving 33
    // today. The week is 7 + 110 + 33 = 150, and the entry from 2025 is added only to "all".
    expect(atTwo.last7.map((d) => d.total)).toEqual([7n, 0n, 0n, 0n, 0n, 110n, 33n]);
    expect(atTwo.totals).toMatchObject({ week: 150n, month: 150n, year: 150n, all: 151n });
  });

  it('gives the charts their days, today last, and the whole calendar year', () => {
    const view = tallyView(entries, { today: '2026-12-20', dayStartHour: 0, goal: null });
    expect(view.last7.map((d) => d.day)).toEqual([
      '2026-12-14',
      '2026-12-15',
      '2026-12-16',
      '2026-12-17',
      '2026-12-18',
      '2026-12-19',
      '2026-12-20',
    ]);
    // Today is one of the 30 days, so the first lies 29 days back.
    expect(view.last30[0]!.day).toBe('2026-11-21');
    expect(view.year.length).toBe(365);
    expect([view.year[0]!.day, view.year.at(-1)!.day]).toEqual(['2026-01-01', '2026-12-31']);
    expect(view.dhikrsToday).toEqual([['Sübhânallâh', 33n]]);
  });

  it('counts the days that met a goal, and leaves them out with none', () => {
    // The 43 of the 20th and the 100 of the 19th reach 40; the 7 of the 14th does not.
    expect(tallyView(entries, { today: '2026-12-20', dayStartHour: 0, goal: 40n })).toMatchObject({
      goalDaysThisMonth: 2,
      streaks: { current: 2, longest: 2 },
    });
    // No goal gives null, which stays distinct from a goal met on 0 days.
    expect(
      tallyView(entries, { today: '2026-12-20', dayStartHour: 0, goal: null }).goalDaysThisMonth,
    ).toBeNull();
  });
});
