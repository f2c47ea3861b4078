import type { TabChannel } from '../../platform/tabChannel';

/** Pages of one test joined as by a BroadcastChannel: each post reaches every other page, not the sender. */
export function tabChannelHub(): () => TabChannel {
  const pages: ((message: unknown) => void)[][] = [];
  return () => {
    const own: ((message: unknown) => void)[] = [];
    pages.push(own);
    return {
      post: (message) =>
        pages
          .filter((p) => p !== own)
          .forEach((p) => p.forEach((listener) => listener(structuredClone(message)))),
      onMessage: (listener) => void own.push(listener),
    };
  };
}
