/**
 * Resolves at the first moment `quietMs` have passed with no event from `subscribe`, or after `limitMs` at the
 * latest. Work that blocks the page for a while goes there, in a pause between a person's taps rather than
 * in the middle of a run of them.
 */
export function quietMoment(
  subscribe: (listener: () => void) => () => void,
  quietMs: number,
  limitMs: number,
): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(quiet);
      clearTimeout(limit);
      unsubscribe();
      resolve();
    };
    let quiet = setTimeout(done, quietMs);
    const limit = setTimeout(done, limitMs);
    const unsubscribe = subscribe(() => {
      clearTimeout(quiet);
      quiet = setTimeout(done, quietMs);
    });
  });
}
