import type { Clock } from '../platform/clock';

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** "dd/MM/yyyy" in local time, ASCII digits whatever the locale. */
function formatDate(date: Date): string {
  return `${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}/${String(date.getFullYear()).padStart(4, '0')}`;
}

/**
 * The run's date text: the clock is read the first time it is needed and the text stays the same until the
 * app ends, so every record of one run carries the same date even across midnight.
 */
export function runDate(clock: Clock): () => string {
  let formattedDate: string | undefined;
  return () => (formattedDate ??= formatDate(clock.now()));
}
