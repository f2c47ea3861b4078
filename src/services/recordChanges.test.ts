/*
 * Two `RecordChanges` on one hub play two tabs: `a` posts twice and b's listener is removed in
 * between, so `b` hears 1 and `a` hears 0.
 */
import { tabChannelHub } from '../test/platform/tabChannel';
import { RecordChanges } from './recordChanges';

describe("the tabs' word that the records changed", () => {
  it('reaches the listeners of the other tabs, not its own, until they stop', () => {
    const join = tabChannelHub();
    const [a, b] = [new RecordChanges(join()), new RecordChanges(join())];
    const heard = { a: 0, b: 0 };
    a.onChanged(() => heard.a++);
    const stop = b.onChanged(() => heard.b++);
    a.changed();
    stop();
    a.changed();
    expect(heard).toEqual({ a: 0, b: 1 });
  });
});
