import type { CountChannel } from './countChannel';

/**
 * How long a page waits for an answer to its `hello` before it takes itself for the only one. The others
 * answer within milliseconds; a page kept busy answers late, and this page then only waits the longer.
 */
export const PRESENCE_QUIET_MS = 300;

/**
 * Whether another page of the app is alive, as the count's channel tells: a page says `hello` when it starts
 * and when it comes back, every page alive answers, and a page going away says `bye`. Until the answers had
 * their time, and while any other page is known, this page is not alone. A page killed without a word stays
 * known until this one reloads: this page then only stores its count as if it were shared, which is never
 * wrong, only slower.
 */
export class TabPresence {
  private readonly others = new Set<string>();
  private answersDue = true;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly channel: CountChannel,
    private readonly tab: string = crypto.randomUUID(),
    private readonly quietMs = PRESENCE_QUIET_MS,
  ) {
    channel.onPresence((other, word) => {
      if (word === 'bye') this.others.delete(other);
      else this.others.add(other);
      if (word === 'hello') channel.say(this.tab, 'here');
    });
  }

  /** Says `hello`, and waits again for the answers. */
  announce(): void {
    this.answersDue = true;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => (this.answersDue = false), this.quietMs);
    this.channel.say(this.tab, 'hello');
  }

  /** Says `bye`: this page runs no more, at least until it comes back and says `hello` again. */
  leave(): void {
    this.channel.say(this.tab, 'bye');
  }

  /** Whether this page is known to be the only one of the app alive. */
  get alone(): boolean {
    return !this.answersDue && this.others.size === 0;
  }
}
