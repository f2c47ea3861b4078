import { useEffect, useRef } from 'react';

/**
 * Runs a screen's one-time start when it is first shown. The guard keeps it to once per opening even where
 * React mounts a component twice to check its effects.
 */
export function useBaslangic(baslangic: () => void): void {
  const yapildi = useRef(false);
  const ilk = useRef(baslangic);
  useEffect(() => {
    if (yapildi.current) return;
    yapildi.current = true;
    ilk.current();
  }, []);
}
