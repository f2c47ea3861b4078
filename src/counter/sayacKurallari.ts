import { SAYAC_SINIRI } from '../shared/countLimit';

/** The device vibrates every time the count reaches a multiple of this. */
const VIBRATION_PERIOD = 33n;

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/** The notices that tell the user why nothing happened. */
export type Notice = 'sayacSiniri' | 'zatenSifir' | 'zatenSifir2';

/** What a rule decided: the new count, and the signals that go with it. */
export interface RuleResult {
  sayac: bigint;
  vibrate?: true;
  notice?: Notice;
}

export function sayacArtir(sayac: bigint): RuleResult {
  if (sayac >= SAYAC_SINIRI) return { sayac };
  const next = sayac + 1n;
  // The remainder of a negative count is negative; made non-negative, 0 is a multiple of 33 too.
  const remainder = ((next % VIBRATION_PERIOD) + VIBRATION_PERIOD) % VIBRATION_PERIOD;
  return remainder === 0n ? { sayac: next, vibrate: true } : { sayac: next };
}

export function sayacAzalt(sayac: bigint): RuleResult {
  if (sayac < 1n) return { sayac, notice: 'zatenSifir' };
  return { sayac: sayac - 1n };
}

const INTEGER = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|([0-9]+))$/;

/**
 * Reads the bulk entry as a signed 64-bit integer: surrounding white space, one optional sign, "0x"/"0X" for
 * hexadecimal, otherwise ASCII decimal digits. Anything else (exponents, fractions, other scripts' digits,
 * values outside 64 bits) is not a number here.
 */
export function parseBulkAmount(text: string): bigint | undefined {
  const match = INTEGER.exec(text.trim());
  if (!match) return undefined;
  const [, sign, hex, decimal] = match;
  const magnitude = hex !== undefined ? BigInt(`0x${hex}`) : BigInt(decimal!);
  const value = sign === '-' ? -magnitude : magnitude;
  return value < INT64_MIN || value > INT64_MAX ? undefined : value;
}

export type BulkResult =
  { kind: 'invalid' } | { kind: 'refused'; notice: 'sayacSiniri' } | { kind: 'added'; sayac: bigint };

/**
 * Adds the typed amount. A sum above the limit is refused with the limit notice; so is one below the 64-bit
 * minimum, which a 64-bit count could only reach by wrapping around.
 */
export function topluSayiEkle(sayac: bigint, text: string): BulkResult {
  const n = parseBulkAmount(text);
  if (n === undefined) return { kind: 'invalid' };
  const sum = bulkSum(sayac, n);
  return sum === undefined ? { kind: 'refused', notice: 'sayacSiniri' } : { kind: 'added', sayac: sum };
}

/** The count with `amount` added, or undefined when the sum is above the limit or below the 64-bit minimum. */
export function bulkSum(sayac: bigint, amount: bigint): bigint | undefined {
  const sum = sayac + amount;
  return sum > SAYAC_SINIRI || sum < INT64_MIN ? undefined : sum;
}

/** A stored count as written by this app: a decimal integer in the 64-bit range; anything else is absent. */
export function parseStoredCount(text: string | null): bigint | undefined {
  if (text === null || !/^-?[0-9]+$/.test(text)) return undefined;
  const value = BigInt(text);
  return value < INT64_MIN || value > INT64_MAX ? undefined : value;
}
