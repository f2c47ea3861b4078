import type { TabChannel } from '../../platform/tabChannel';
import { parseCopy, type CountCopy } from './countCopy';

/** Tells the app's other tabs and windows of each change of the count, and hears of theirs. */
export type CountChannel = ReturnType<typeof countChannel>;

/**
 * What a page says of itself: `hello` when it starts or comes back (the others answer `here`), `bye` when it
 * is hidden for good or put away in the back-forward cache.
 */
export type PresenceWord = 'hello' | 'here' | 'bye';

const PRESENCE_WORDS: readonly unknown[] = ['hello', 'here', 'bye'] satisfies PresenceWord[];

/**
 * The count over the tabs' channel, as text (a bigint does not cross), and the pages' word of themselves; a
 * message that is neither is dropped. An older version of the app drops the pages' words the same way.
 */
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
    say: (tab: string, word: PresenceWord): void => channel.post({ tab, presence: word }),
    onPresence(listener: (tab: string, word: PresenceWord) => void): void {
      channel.onMessage((message) => {
        const { tab, presence } = (message ?? {}) as { tab?: unknown; presence?: unknown };
        if (typeof tab === 'string' && PRESENCE_WORDS.includes(presence))
          listener(tab, presence as PresenceWord);
      });
    },
  };
}
