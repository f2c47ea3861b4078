/**
 * Runs `create` once and hands every caller the same promise, but forgets a failure so that the next call
 * tries again. For what must be set up once yet can fail for a while: the SQLite pool while another tab holds
 * it, the records file, the ad network's start, the preference store. `create` is handed a `forget` for what
 * can be lost after it was made (a database connection another tab makes let go): the next call makes it anew.
 */
export function memoizeSuccess<T>(create: (forget: () => void) => Promise<T>): () => Promise<T> {
  let result: Promise<T> | undefined;
  let made = 0;
  return () => {
    if (result) return result;
    const mine = ++made;
    // Only the one it was handed with: a late word about an earlier one leaves a newer one kept.
    const forget = () => {
      if (made === mine) result = undefined;
    };
    result = create(forget).catch((error: unknown) => {
      forget();
      throw error;
    });
    return result;
  };
}
