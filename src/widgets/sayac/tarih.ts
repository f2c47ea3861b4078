import type { Clock } from '../../platform/clock';

const ikiHane = (n: number) => String(n).padStart(2, '0');

/** "dd/MM/yyyy" in local time, ASCII digits whatever the locale. */
export function tarihBicimle(tarih: Date): string {
  return `${ikiHane(tarih.getDate())}/${ikiHane(tarih.getMonth() + 1)}/${String(tarih.getFullYear()).padStart(4, '0')}`;
}

/**
 * The run's date text: the clock is read the first time it is needed and the text stays the same until the
 * app ends, so every record of one run carries the same date even across midnight.
 */
export function calismaTarihi(clock: Clock): () => string {
  let formattedDate: string | undefined;
  return () => (formattedDate ??= tarihBicimle(clock.now()));
}
