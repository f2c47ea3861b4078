import { parseWhole, storedWhole } from '../../shared/countLimit';
import { defineSetting } from '../../settings/setting';

/** A typed target: a whole number from 1 to the count limit in ASCII digits; white space around it is allowed. */
export const parseTarget = (text: string): bigint | undefined => parseWhole(text);

const NONE = 'none';

/** The series' target, or null for none. */
export const target = defineSetting<bigint | null>(
  'target',
  null,
  (stored) => (stored === NONE ? null : storedWhole(stored)),
  (value) => (value === null ? NONE : value.toString()),
);
