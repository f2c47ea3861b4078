import { SAYAC_SINIRI } from '../shared/countLimit';
import { defineSetting } from './setting';

/** A whole number from 1 up to the count limit, else undefined. */
function withinLimit(digits: string): bigint | undefined {
  const value = BigInt(digits);
  return value >= 1n && value <= SAYAC_SINIRI ? value : undefined;
}

/** A typed target: a whole number from 1 to the count limit in ASCII digits; white space around it is allowed. */
export function parseTarget(text: string): bigint | undefined {
  const trimmed = text.trim();
  return /^[0-9]{1,32}$/.test(trimmed) ? withinLimit(trimmed) : undefined;
}

/** A target as this app stores it: its decimal digits, no leading zero, within the count limit. */
export function storedTarget(text: string): bigint | undefined {
  return /^[1-9][0-9]{0,31}$/.test(text) ? withinLimit(text) : undefined;
}

const NONE = 'none';

/** The series' target, or null for none. */
export const target = defineSetting<bigint | null>(
  'target',
  null,
  (stored) => (stored === NONE ? null : storedTarget(stored)),
  (value) => (value === null ? NONE : value.toString()),
);
