/** The highest count: counting stops there, and neither a bulk amount nor a target may pass it. */
export const SAYAC_SINIRI = 9_999_999n;

/** `digits` as a whole number from 1 up to `max`, else undefined. */
function withinLimit(digits: string, max: bigint): bigint | undefined {
  const value = BigInt(digits);
  return value >= 1n && value <= max ? value : undefined;
}

/** A typed whole number from 1 to `max` in ASCII digits, leading zeros and white space around it allowed. */
export function parseWhole(text: string, max: bigint = SAYAC_SINIRI): bigint | undefined {
  const trimmed = text.trim();
  return /^[0-9]{1,32}$/.test(trimmed) ? withinLimit(trimmed, max) : undefined;
}

/** A whole number as this app stores it: its decimal digits, no leading zero, from 1 to `max`. */
export function storedWhole(text: string, max: bigint = SAYAC_SINIRI): bigint | undefined {
  return /^[1-9][0-9]{0,31}$/.test(text) ? withinLimit(text, max) : undefined;
}
