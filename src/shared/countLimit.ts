/** The highest count: counting stops there, and neither a bulk amount nor a target may pass it. */
export const SAYAC_SINIRI = 9_999_999n;
