import { LATEST_DAY_START_HOUR } from './localKeys';
import { parseWhole, storedWhole } from '../shared/countLimit';
import { defineSetting } from '../settings/setting';

/** A daily goal has nine digits at most: more than a day can hold, kept apart from the count's limit. */
export const MAX_DAILY_GOAL = 999_999_999n;

/** "Gün başlangıcı": the hour a day begins, 0 (midnight) to 5; counts before it belong to the evening before. */
export const dayStartHour = defineSetting<number>('dayStart', 0, (stored) => {
  const hour = /^[0-9]$/.test(stored) ? Number(stored) : NaN;
  return hour <= LATEST_DAY_START_HOUR ? hour : undefined;
});

/** "Günlük hedef": how much to count each day, or null for none (the streaks then count any day with a count). */
export const dailyGoal = defineSetting<bigint | null>(
  'dailyGoal',
  null,
  (stored) => (stored === 'none' ? null : storedWhole(stored, MAX_DAILY_GOAL)),
  (value) => (value === null ? 'none' : value.toString()),
);

/** A typed daily goal: a whole number from 1 to 999999999; white space around it is allowed. */
export const parseDailyGoal = (text: string): bigint | undefined => parseWhole(text, MAX_DAILY_GOAL);
