import type { TabChannel } from '../../platform/tabChannel';
import { parseCopy, type CountCopy } from './countCopy';

/** Tells the app's other tabs and windows of each change of the count, and hears of theirs. */
export type CountChannel = ReturnType<typeof countChannel>;

/** The count over the tabs' channel, as text (a bigint does not cross); a message that is not a count is dropped. */
export function countChannel(channel: TabChannel) {
  return {
    post: (copy: CountCopy): void => channel.post({ value: copy.value.toString(), seq: copy.seq }),
    onCopy(listener: (copy: CountCopy) => void): void {
      channel.onMessage((message) => {
        const { value, seq } = (message ?? {}) as { value?: unknown; seq?: unknown };
        const copy = typeof value === 'string' && typeof seq === 'number' ? parseCopy(value, seq) : undefined;
        if (copy) listener(copy);
      });
    },
  };
}
