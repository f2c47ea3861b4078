/**
 * Runs `yap` once and hands every caller the same promise, but forgets a failure so that the next call tries
 * again. For what must be set up once yet can fail for a while: the SQLite pool while another tab holds it,
 * the records file, the ad network's start, the preference store.
 */
export function basariyiSakla<T>(yap: () => Promise<T>): () => Promise<T> {
  let sonuc: Promise<T> | undefined;
  return () => {
    sonuc ??= yap().catch((hata: unknown) => {
      sonuc = undefined;
      throw hata;
    });
    return sonuc;
  };
}
