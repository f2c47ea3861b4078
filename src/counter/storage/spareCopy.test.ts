/*
 * Round-trips a count through the spare copy over an in-memory file, and checks that unusable file
 * text reads as undefined instead of throwing.
 */
import { memorySpareFile } from '../../test/platform/spareFile';
import { spareCopy } from './spareCopy';

describe("the count's spare file", () => {
  it('gives back what was written, a count beyond 2^53 included', async () => {
    const copy = spareCopy(memorySpareFile());
    // One above 2^53, where a JSON number would be rounded; it survives because the value is
    // stored as text.
    await copy.write({ value: 9007199254740993n, seq: 42 });
    expect(await copy.read()).toEqual({ value: 9007199254740993n, seq: 42 });
  });

  it.each([
    ['no file yet', null],
    ['a file cut short', '{"value":"12","se'],
    ['a value that is not a count', '{"value":"1.5","seq":3}'],
    ['a value as a number', '{"value":12,"seq":3}'],
  ])('%s reads as no copy', async (_, text) => {
    expect(await spareCopy(memorySpareFile(text)).read()).toBeUndefined();
  });
});
