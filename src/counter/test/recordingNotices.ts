import type { CounterNotice, CounterNotices } from '../counterNotice';

/** Keeps every notice the counter raised, in order, as the data it raised. */
export function recordingNotices(): CounterNotices & { shown: CounterNotice[] } {
  const shown: CounterNotice[] = [];
  const show = (notice: CounterNotice) => void shown.push(notice);
  return {
    shown,
    show,
    sayacSiniri: () => show({ kind: 'sayacSiniri' }),
    zatenSifir: () => show({ kind: 'zatenSifir' }),
    zatenSifir2: () => show({ kind: 'zatenSifir2' }),
  };
}
