import type { TabChannel } from '../../platform/tabChannel';
import { parseCopy, type CountCopy } from './countCopy';

/** Tells the app's other tabs and windows of each change of the count, and hears of theirs. */
export interface CountChannel {
  post(copy: CountCopy): void;
  onCopy(listener: (copy: CountCopy) => void): void;
}

/** The count over the tabs' channel, as text (a bigint does not cross); a message that is not a count is dropped. */
export function countChannel(channel: TabChannel): CountChannel {
  return {
    post: (copy) => channel.post({ value: copy.value.toString(), seq: copy.seq }),
    onCopy(listener) {
      channel.onMessage((message) => {
        const { value, seq } = (message ?? {}) as { value?: unknown; seq?: unknown };
        const copy = typeof value === 'string' && typeof seq === 'number' ? parseCopy(value, seq) : undefined;
        if (copy) listener(copy);
      });
    },
  };
}
