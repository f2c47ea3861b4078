import type { BackupProblem } from '../../shared/backupFormat';
import { MAX_RESTORED_ROW_ID } from '../../shared/zikirData';

/** Thrown by the readers; carries a problem the user is told about, in place of a bare error text. */
export class BackupError extends Error {
  constructor(readonly problem: BackupProblem) {
    super(`backup: ${JSON.stringify(problem)}`);
    this.name = 'BackupError';
  }
}

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/** A count written as decimal digits with an optional "-", within 64 bits; undefined for anything else. */
export function parseCount(text: string): bigint | undefined {
  if (!/^-?[0-9]{1,20}$/.test(text)) return undefined;
  const value = BigInt(text);
  return value < INT64_MIN || value > INT64_MAX ? undefined : value;
}

/**
 * A whole number above the largest row id a restore gives: the file is turned down rather than store a row
 * the page could not name, or one that leaves the next save no id (a number read from JSON text is rounded
 * past 2^53, but stays above).
 */
export function isTooLargeRowId(value: unknown): boolean {
  return typeof value === 'number' && Number.isInteger(value) && value > MAX_RESTORED_ROW_ID;
}

/** A row id as a file carries it: a positive whole number JavaScript holds exactly. */
export function isRowId(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0;
}
