/*
 * Checks which texts the day start and the daily goal accept, and that a stored goal reads back
 * unchanged, with null as no goal.
 */
import { dailyGoal, dayStartHour, parseDailyGoal } from './statsSettings';

describe('the statistics settings', () => {
  // '6' is a digit but lies past the latest hour, 5; '02' fails because just one digit is
  // accepted.
  it.each([
    ['0', 0],
    ['5', 5],
    ['6', undefined],
    ['-1', undefined],
    ['02', undefined],
    ['', undefined],
  ])('a stored day start %j reads as %s', (stored, hour) => {
    expect(dayStartHour.read(stored)).toBe(hour);
  });

  it.each([
    ['100', 100n],
    [' 0033 ', 33n],
    ['0', undefined],
    ['-5', undefined],
    ['1000000000', undefined],
    ['1e3', undefined],
  ])('a typed daily goal %j is %s', (typed, goal) => {
    expect(parseDailyGoal(typed)).toBe(goal);
  });

  it('a daily goal survives being stored, and none is the default', () => {
    expect(dailyGoal.read(dailyGoal.write(250n))).toBe(250n);
    expect(dailyGoal.read(dailyGoal.write(null))).toBeNull();
    expect(dailyGoal.defaultValue).toBeNull();
    expect(dailyGoal.read('abc')).toBeUndefined();
  });
});
