/** Messages between the app's pages (tabs, windows): each post reaches every other page, never the sender. */
export interface TabChannel {
  post(message: unknown): void;
  /** What arrives is whatever another page posted, unchecked: the listener reads it with care. */
  onMessage(listener: (message: unknown) => void): void;
}

/**
 * Over a BroadcastChannel: the message reaches every other page of the app at once, and a page that is frozen
 * gets it when it runs again. Undefined where the browser has none.
 */
export function broadcastTabChannel(name: string): TabChannel | undefined {
  if (typeof BroadcastChannel === 'undefined') return undefined;
  const channel = new BroadcastChannel(name);
  return {
    post: (message) => channel.postMessage(message),
    onMessage: (listener) =>
      channel.addEventListener('message', (event: MessageEvent<unknown>) => listener(event.data)),
  } satisfies TabChannel;
}
