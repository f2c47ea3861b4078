import { parseCopy, type CountCopy } from './countCopy';

/** Tells the app's other tabs and windows of each change of the count, and hears of theirs. */
export interface CountChannel {
  post(copy: CountCopy): void;
  onCopy(listener: (copy: CountCopy) => void): void;
}

/**
 * Over a BroadcastChannel: the message reaches every other page of the app at once (not the sender), and a
 * page that is frozen gets it when it runs again.
 */
export function broadcastCountChannel(name = 'virdora-sayac'): CountChannel | undefined {
  if (typeof BroadcastChannel === 'undefined') return undefined;
  const channel = new BroadcastChannel(name);
  return {
    post: (copy) => channel.postMessage({ value: copy.value.toString(), seq: copy.seq }),
    onCopy(listener) {
      channel.addEventListener('message', (event: MessageEvent<{ value?: unknown; seq?: unknown }>) => {
        const { value, seq } = event.data ?? {};
        const copy = typeof value === 'string' && typeof seq === 'number' ? parseCopy(value, seq) : undefined;
        if (copy) listener(copy);
      });
    },
  };
}
