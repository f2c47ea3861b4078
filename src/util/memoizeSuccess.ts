/**
 * Runs `create` once and hands every caller the same promise, but forgets a failure so that the next call
 * tries again. For what must be set up once yet can fail for a while: the SQLite pool while another tab holds
 * it, the records file, the ad network's start, the preference store.
 */
export function memoizeSuccess<T>(create: () => Promise<T>): () => Promise<T> {
  let result: Promise<T> | undefined;
  return () => {
    result ??= create().catch((error: unknown) => {
      result = undefined;
      throw error;
    });
    return result;
  };
}
