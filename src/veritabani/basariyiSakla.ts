/**
 * Runs `yap` once and hands every caller the same promise, but forgets a failure so that the next call tries
 * again: the SQLite pool cannot start while another tab holds it, and must start once that tab is gone.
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
