import type { TabChannel } from '../../platform/tabChannel';

/** Pages of one test joined as by a BroadcastChannel: each post reaches every other member, not the sender. */
export function tabChannelHub(): () => TabChannel {
  const members: ((message: unknown) => void)[] = [];
  return () => {
    let own: ((message: unknown) => void) | undefined;
    return {
      post: (message) => members.filter((m) => m !== own).forEach((m) => m(structuredClone(message))),
      onMessage: (listener) => void members.push((own = listener)),
    };
  };
}
