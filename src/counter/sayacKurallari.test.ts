/*
 * Checks the counting rules, the two number readers and the date text of a run. The rules are pure
 * functions that return the new count along with any signal or notice, so each case compares one
 * result. Most edge cases sit at the count limit of 9999999, around zero and at the ends of the
 * 64-bit range.
 */
import { parseStoredCount, sayacArtir, sayacAzalt, parseBulkAmount, topluSayiEkle } from './sayacKurallari';
import { runDate } from './runDate';

describe('raising by one', () => {
  // Zero and negative multiples of 33 vibrate as well, so -1 → 0 does. At the limit the count
  // stays put without a vibration or a notice.
  it.each([
    [0n, 1n, false],
    [32n, 33n, true],
    [33n, 34n, false],
    [65n, 66n, true],
    [-1n, 0n, true],
    [-34n, -33n, true],
    [-35n, -34n, false],
    [9_999_998n, 9_999_999n, false],
    [9_999_999n, 9_999_999n, false],
  ])('%s → %s, vibrates: %s', (from, to, vibrates) => {
    const r = sayacArtir(from);
    expect(r.sayac).toBe(to);
    // The rule leaves `vibrate` out instead of setting it to false, hence the comparison with
    // true.
    expect(r.vibrate === true).toBe(vibrates);
    expect(r.notice).toBeUndefined();
  });
});

describe('lowering by one', () => {
  // A negative count, which a bulk entry can produce, is not raised to 0 but left as it is.
  it.each([
    [2n, 1n, undefined],
    [1n, 0n, undefined],
    [0n, 0n, 'zatenSifir'],
    [-2n, -2n, 'zatenSifir'],
  ])('%s → %s, notice %s', (from, to, notice) => {
    expect(sayacAzalt(from)).toEqual(notice ? { sayac: to, notice: notice } : { sayac: to });
  });
});

describe('reading the bulk entry', () => {
  // The sign is applied before the range check, which is why the minimum is accepted although its
  // magnitude, 2^63, is too large as a positive number.
  it.each([
    ['10', 10n],
    ['  +7\t', 7n],
    ['-5', -5n],
    ['0x1F', 31n],
    ['-0X10', -16n],
    ['007', 7n],
    ['0', 0n],
    ['9223372036854775807', 2n ** 63n - 1n],
    ['-9223372036854775808', -(2n ** 63n)],
    ['0x7fffffffffffffff', 2n ** 63n - 1n],
  ])('accepts %j as %s', (text, value) => {
    expect(parseBulkAmount(text)).toBe(value);
  });

  it.each([
    '',
    '   ',
    'abc',
    '1e3',
    '1.5',
    '١٢',
    '１２',
    '+-1',
    '--1',
    '0x',
    '12abc',
    '1 2',
    '9223372036854775808',
    '-9223372036854775809',
    '0x8000000000000000',
  ])('rejects %j', (text) => {
    expect(parseBulkAmount(text)).toBeUndefined();
  });
});

describe('adding in bulk', () => {
  // The limit applies to the sum, not to the amount: 9999999 fits on top of 0, while 1 on top of
  // 9999999 is refused.
  it.each([
    [0n, '9999999', { kind: 'added', sayac: 9_999_999n }],
    [9_999_999n, '1', { kind: 'refused', notice: 'sayacSiniri' }],
    [3n, '-5', { kind: 'added', sayac: -2n }],
    [5n, '10', { kind: 'added', sayac: 15n }],
    [4n, '0', { kind: 'added', sayac: 4n }],
    [0n, 'abc', { kind: 'invalid' }],
    [0n, '', { kind: 'invalid' }],
    // Past the 64-bit minimum a 64-bit count would wrap around to a huge positive value.
    [-1n, '-9223372036854775808', { kind: 'refused', notice: 'sayacSiniri' }],
    [0n, '-9223372036854775808', { kind: 'added', sayac: -(2n ** 63n) }],
  ])('at %s adding %j', (from, text, result) => {
    expect(topluSayiEkle(from, text)).toEqual(result);
  });
});

describe('the stored count', () => {
  // Stricter than the bulk entry: the pattern allows only an optional minus and decimal digits.
  it.each([
    ['15', 15n],
    ['-2', -2n],
    [null, undefined],
    ['', undefined],
    ['12.5', undefined],
    ['abc', undefined],
    ['99999999999999999999', undefined],
  ])('%j reads as %s', (text, value) => {
    expect(parseStoredCount(text)).toBe(value);
  });
});

describe('the date text', () => {
  it.each([
    [new Date(2026, 0, 5, 9), '05/01/2026'],
    [new Date(2026, 11, 31, 23, 59), '31/12/2026'],
    [new Date(999, 6, 4), '04/07/0999'],
  ])('%s is %s', (date, text) => {
    expect(runDate({ now: () => date })()).toBe(text);
  });

  it('is read once per run, so a series saved after midnight keeps the first date', () => {
    let now = new Date(2026, 2, 1, 23, 59, 59);
    // The clock returns whatever `now` holds at the time of the call, so a second reading after
    // midnight would show up as 02/03/2026.
    const date = runDate({ now: () => now });
    expect(date()).toBe('01/03/2026');
    now = new Date(2026, 2, 2, 0, 0, 1);
    expect(date()).toBe('01/03/2026');
  });
});
