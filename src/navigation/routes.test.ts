/*
 * Pins `isScreenName` to exact list membership: an inherited property name such as `constructor`
 * fails like an unknown path.
 */
import { isScreenName } from './routes';

describe('a screen path read back from storage', () => {
  it.each([
    ['/kayitlar', true],
    ['/hakkinda', true],
    ['/', true],
    ['/yok', false],
    ['constructor', false],
    ['', false],
  ])('%j is a screen: %s', (path, expected) => {
    expect(isScreenName(path)).toBe(expected);
  });
});
