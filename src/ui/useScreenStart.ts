import { useEffect, useRef } from 'react';

/**
 * Runs a screen's one-time start when it is first shown. The guard keeps it to once per opening even where
 * React mounts a component twice to check its effects.
 */
export function useScreenStart(start: () => void): void {
  const done = useRef(false);
  const first = useRef(start);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    first.current();
  }, []);
}
