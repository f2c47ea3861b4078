/** The highest count; no operation goes above it. */
export const SAYAC_SINIRI = 9_999_999n;
/** The device vibrates every time the count reaches a multiple of this. */
export const TITRESIM_PERIYODU = 33n;

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/** The notices that tell the user why nothing happened. */
export type Bildirim = 'sayacSiniri' | 'zatenSifir' | 'zatenSifir2';

/** What a rule decided: the new count, and the signals that go with it. */
export interface Sonuc {
  sayac: bigint;
  titret?: true;
  bildirim?: Bildirim;
}

export function sayacArtir(sayac: bigint): Sonuc {
  if (sayac >= SAYAC_SINIRI) return { sayac };
  const yeni = sayac + 1n;
  // The remainder of a negative count is negative; made non-negative, 0 is a multiple of 33 too.
  const kalan = ((yeni % TITRESIM_PERIYODU) + TITRESIM_PERIYODU) % TITRESIM_PERIYODU;
  return kalan === 0n ? { sayac: yeni, titret: true } : { sayac: yeni };
}

export function sayacAzalt(sayac: bigint): Sonuc {
  if (sayac < 1n) return { sayac, bildirim: 'zatenSifir' };
  return { sayac: sayac - 1n };
}

const TAMSAYI = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|([0-9]+))$/;

/**
 * Reads the bulk entry as a signed 64-bit integer: surrounding white space, one optional sign, "0x"/"0X" for
 * hexadecimal, otherwise ASCII decimal digits. Anything else (exponents, fractions, other scripts' digits,
 * values outside 64 bits) is not a number here.
 */
export function topluSayiCoz(metin: string): bigint | undefined {
  const eslesme = TAMSAYI.exec(metin.trim());
  if (!eslesme) return undefined;
  const [, isaret, hex, ondalik] = eslesme;
  const mutlak = hex !== undefined ? BigInt(`0x${hex}`) : BigInt(ondalik!);
  const deger = isaret === '-' ? -mutlak : mutlak;
  return deger < INT64_MIN || deger > INT64_MAX ? undefined : deger;
}

export type TopluSonuc =
  { tur: 'gecersiz' } | { tur: 'reddedildi'; bildirim: 'sayacSiniri' } | { tur: 'eklendi'; sayac: bigint };

/**
 * Adds the typed amount. A sum above the limit is refused with the limit notice; so is one below the 64-bit
 * minimum, which a 64-bit count could only reach by wrapping around.
 */
export function topluSayiEkle(sayac: bigint, metin: string): TopluSonuc {
  const n = topluSayiCoz(metin);
  if (n === undefined) return { tur: 'gecersiz' };
  const toplam = sayac + n;
  if (toplam > SAYAC_SINIRI || toplam < INT64_MIN) return { tur: 'reddedildi', bildirim: 'sayacSiniri' };
  return { tur: 'eklendi', sayac: toplam };
}

/** A stored count as written by this app: a decimal integer in the 64-bit range; anything else is absent. */
export function kayitliSayiCoz(metin: string | null): bigint | undefined {
  if (metin === null || !/^-?[0-9]+$/.test(metin)) return undefined;
  const deger = BigInt(metin);
  return deger < INT64_MIN || deger > INT64_MAX ? undefined : deger;
}
