import { defineSetting } from './setting';

// Seven digits cannot pass the count limit, 9999999, so the patterns below keep a target within it.
const STORED = /^[1-9][0-9]{0,6}$/;

/** A typed target: a whole number from 1 to 9999999 in ASCII digits; white space around it is allowed. */
export function parseTarget(text: string): bigint | undefined {
  const trimmed = text.trim();
  return /^0*[1-9][0-9]{0,6}$/.test(trimmed) ? BigInt(trimmed) : undefined;
}

const NONE = 'none';

/** The series' target, or null for none. */
export const target = defineSetting<bigint | null>(
  'target',
  null,
  (stored) => (stored === NONE ? null : STORED.test(stored) ? BigInt(stored) : undefined),
  (value) => (value === null ? NONE : value.toString()),
);
