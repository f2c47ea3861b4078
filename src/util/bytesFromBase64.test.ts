import { bytesFromBase64 } from './bytesFromBase64';

const every = Uint8Array.from({ length: 256 }, (_, i) => i);
const cases: [string, Uint8Array][] = [
  ['nothing', new Uint8Array(0)],
  ['every byte value', every],
  // Lengths that leave one and two bytes over, so the text ends in padding.
  ['one byte over', every.subarray(0, 4)],
  ['two bytes over', every.subarray(250, 255)],
];

describe('bytesFromBase64', () => {
  // Node may have the browser's decoder or not, depending on its version: each case sets what it needs.
  const own = Object.getOwnPropertyDescriptor(Uint8Array, 'fromBase64');
  afterEach(() => {
    delete (Uint8Array as { fromBase64?: unknown }).fromBase64;
    if (own) Object.defineProperty(Uint8Array, 'fromBase64', own);
  });

  it.each(cases)('decodes %s where the browser has no decoder', (_, bytes) => {
    delete (Uint8Array as { fromBase64?: unknown }).fromBase64;
    expect(bytesFromBase64(btoa(String.fromCharCode(...bytes)))).toEqual(bytes);
  });

  it("uses the browser's decoder where there is one", () => {
    const decoded = new Uint8Array([1, 2, 3]);
    const fromBase64 = vi.fn(() => decoded);
    Object.defineProperty(Uint8Array, 'fromBase64', { value: fromBase64, configurable: true });
    expect(bytesFromBase64('AQID')).toBe(decoded);
    expect(fromBase64).toHaveBeenCalledWith('AQID');
  });
});
